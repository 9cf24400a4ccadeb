import { FullBleedFrame } from './FullBleedFrame';
import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps } from './WebPageView';

// The payment page runs its own scripts and forms and may open its bank's window; nothing more.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebPageView({ uri, title, testID }: WebPageViewProps) {
  return <FullBleedFrame src={uri} title={title} sandbox={SANDBOX} testID={testID} />;
}
