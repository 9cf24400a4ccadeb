import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A picture that acts as a button; `label` is what a screen reader says for it. */
export function ImageButton({
  label,
  source,
  onPress,
  imageStyle,
  style,
  hitSlop,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  imageStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <Image source={source} style={imageStyle} />
    </Pressable>
  );
}
