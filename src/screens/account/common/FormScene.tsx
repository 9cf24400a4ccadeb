import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { TitleBand } from '@/ui/TitleBand';

/**
 * A form under its title band, scrolling when the keyboard leaves it too little room; a tap on
 * a button goes through while the keyboard is up.
 */
export function FormScene({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scene}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TitleBand title={title} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingBottom: 24 },
});
