import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { strings } from '../../../i18n/strings';
import type { WindowSize } from '../../../platform/types';
import { Colors } from '../../../ui/Colors';

type Props = {
  uri: string;
  label: string;
  closeButton: WindowSize;
  onClose: () => void;
};

/**
 * The product's picture over the whole window, zoomable by pinch (and double tap), with the
 * close button under it. A modal lives outside the app's gesture root, so it brings its own.
 */
export function PictureViewer({ uri, label, closeButton, onClose }: Props) {
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
      aria-label={label}
    >
      <GestureHandlerRootView style={styles.viewer}>
        <View style={styles.picture}>
          <ImageZoom
            uri={uri}
            minScale={1}
            maxScale={5}
            isPinchEnabled
            isDoubleTapEnabled
            accessibilityLabel={label}
            accessible={label !== ''}
            alt={label}
          />
        </View>
        <Pressable
          role="button"
          onPress={onClose}
          style={({ pressed }) => [styles.close, closeButton, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>{strings.kapat}</Text>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: Colors.lightBackGroundColor, paddingBottom: 24 },
  picture: { flex: 1, overflow: 'hidden' },
  close: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: Colors.darkButtonColor,
  },
  pressed: { opacity: 0.7 },
  closeText: { color: Colors.lightTextColor, fontSize: 16, fontWeight: 'bold' },
});
