import { StyleSheet, View } from 'react-native';

import { WebPageView } from '@/platform/WebPageView';
import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';
import { useAnnouncements } from './announcements';

/** The operator's announcements page under the title band, filling the rest of the scene. */
export function AnnouncementsScreen() {
  const { title, address } = useAnnouncements();
  return (
    <View style={styles.scene}>
      <TitleBand title={title} />
      <WebPageView uri={address} title={title} testID="announcementsPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
});
