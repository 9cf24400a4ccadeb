import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { hitArea } from './hitArea';

/**
 * A picture that acts as a button; `label` is what a screen reader says for it. However small
 * the picture, the area that takes a press is at least 44 × 44, `hitLeftShare` of its extra
 * width on the left; `style` places the button as if it were the picture alone.
 */
export function ImageButton({
  label,
  source,
  onPress,
  imageStyle,
  style,
  hitLeftShare,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  imageStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  hitLeftShare?: number;
}) {
  const { width, height } = StyleSheet.flatten(imageStyle) ?? {};
  const area =
    typeof width === 'number' && typeof height === 'number'
      ? hitArea(width, height, hitLeftShare)
      : undefined;
  return (
    // Above its neighbours, which the reach may overlap.
    <View style={[styles.above, style]}>
      <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={area}>
        <Image source={source} style={imageStyle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
});
