import { View } from 'react-native';

import { useStandingDrafts } from '@/standing/useStanding';
import { DraftCard } from './DraftCard';

/** The standing-order drafts, newest first, as the inbox shows them above its findings. */
export function StandingDrafts() {
  const drafts = useStandingDrafts();
  if (drafts.length === 0) return null;
  return (
    <View>
      {drafts.map((draft) => (
        <DraftCard key={draft.id} draft={draft} />
      ))}
    </View>
  );
}
