/*
 * Draws the drawer's content and looks after the keyboard focus while the drawer is open. The
 * drawer status decides whether the menu can be reached, whether the focus is trapped in it and
 * when the focus goes back. The texts are worked out anew at each draw from the customer, the
 * shelf records, the inbox entries and the current language, and presses are handed to the
 * functions of sideMenu.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlLabel } from '@/i18n/controlLabels';
import { strings } from '@/i18n/strings';
import { useServices } from '@/platform/services';
import { Colors } from '@/ui/Colors';
import { focusedNow, focusFirstIn, returnFocus, useFocusTrap } from '@/ui/focus';
import { ImageButton } from '@/ui/ImageButton';
import { OutOfReach } from '@/ui/OutOfReach';
import { backInStockCount } from '@/shelf/shelf';
import { useShelfRecords } from '@/shelf/useShelf';
import { unreadCount } from '@/shelf/inbox';
import { useInboxEntries } from '@/shelf/useInbox';
import {
  customerName,
  entryTexts,
  MENU_ENTRIES,
  openAccount,
  pressEntry,
  pressFlag,
} from './sideMenu';

/** The drawer's content: the customer's header, the entries and the two flags. */
export function SideMenu() {
  // The side of both flags comes from the window height: 750 high gives pictures of 50 by 50, and
  // a later rotation leaves them so.
  const { device, navigation } = useServices();
  // Taken from the window height once, when the menu is first made.
  const [flagSide] = useState(() => device.windowSize().height / 15);
  // The count is never read; raising it only makes the menu draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read by a plain call at each draw, and the drawer's opening or closing causes one. Only null
  // means no name: the header then shows the picture alone and is announced with the general
  // account label.
  const name = customerName();
  const backInStock = backInStockCount(useShelfRecords());
  const unread = unreadCount(useInboxEntries());
  // A closed menu stays drawn, so that it slides out as it was, but nobody can reach it.
  const closed = useDrawerStatus() === 'closed';

  // The open menu takes the focus and keeps Tab inside; closing it gives the focus back to what
  // opened it, unless a scene opened from the menu takes it.
  const menu = useRef<View>(null);
  // The order matters: the opener must be noted before the focus moves, or the menu's own first
  // control would be remembered instead. The cleanup runs when the status turns to closed or the
  // menu is unmounted. A menu first drawn closed leaves early, so it neither takes the focus nor
  // gives it back.
  useEffect(() => {
    if (closed) return;
    const opener = focusedNow();
    focusFirstIn(menu.current);
    return () => returnFocus(opener);
  }, [closed]);
  useFocusTrap(menu, !closed, navigation.closeDrawer);

  // The redraw is asked for after the press is handled, so the labels and entry texts are read
  // again with whatever language is then set.
  const onFlag = (code: 'tr' | 'en') => {
    pressFlag(code);
    redraw();
  };

  return (
    <OutOfReach hidden={closed} style={styles.menu}>
      <View ref={menu} style={styles.menu}>
        <ScrollView
          style={styles.menu}
          contentContainerStyle={styles.content}
          role="navigation"
          aria-label={controlLabel('menu')}
        >
          <Pressable
            role="button"
            accessibilityLabel={name ?? strings.hesabim}
            onPress={openAccount}
            style={styles.header}
          >
            {name !== null && <Text style={styles.name}>{name}</Text>}
            <Image source={require('@/assets/images/user.png')} style={styles.user} />
          </Pressable>
          {MENU_ENTRIES.map((entry) => {
            // Both counts go to every entry, and entryTexts decides what becomes of them. A
            // separate label is set only where the spoken text differs from the shown one;
            // otherwise undefined leaves the name to the text inside. The entry's text is also its
            // key, so no two entries may share one.
            const texts = entryTexts(entry, { backInStock, unread });
            return (
              <Pressable
                key={entry.text}
                role="button"
                accessibilityLabel={texts.spoken === texts.shown ? undefined : texts.spoken}
                onPress={() => pressEntry(entry.scene)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Text style={styles.entryText}>{texts.shown}</Text>
              </Pressable>
            );
          })}
          <View style={styles.languageRow}>
            <ImageButton
              label={strings.turkce}
              source={require('@/assets/images/roundTurkish.png')}
              onPress={() => onFlag('tr')}
              imageStyle={{ width: flagSide, height: flagSide }}
            />
            <ImageButton
              label={strings.ingilizce}
              source={require('@/assets/images/roundEnglish.png')}
              onPress={() => onFlag('en')}
              style={styles.secondFlag}
              imageStyle={{ width: flagSide, height: flagSide }}
            />
          </View>
        </ScrollView>
      </View>
    </OutOfReach>
  );
}

/**
 * The name may shrink, so a long one wraps rather than pushing the picture beside it out of the
 * row.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.lightBackGroundColor },
  content: { paddingTop: 40, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 12,
  },
  name: { color: Colors.darkTextColor, marginRight: 30, fontSize: 16, flexShrink: 1 },
  user: { width: 30, height: 30, marginRight: 30 },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  pressed: { backgroundColor: 'rgba(0, 164, 204, 0.12)' },
  entryText: { fontSize: 16, color: Colors.darkTextColor },
  languageRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 12 },
  secondFlag: { marginLeft: 20 },
});
