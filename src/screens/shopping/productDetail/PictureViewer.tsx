import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { WindowSize } from '@/platform/types';
import { Colors } from '@/ui/Colors';
import { ViewerCloseButton } from './ViewerCloseButton';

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
        <ViewerCloseButton size={closeButton} onClose={onClose} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: Colors.lightBackGroundColor, paddingBottom: 24 },
  picture: { flex: 1, overflow: 'hidden' },
});
