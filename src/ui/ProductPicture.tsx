import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type Props = {
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /**
   * The picture's text alternative: the product's name for a picture on its own, the empty
   * text inside a button that is already named, so a screen reader does not say it twice.
   */
  label: string;
};

/** A product picture scaled to fit whole inside its box; one that fails leaves the box empty. */
export function ProductPicture({ uri, width, height, style, label }: Props) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      contentFit="contain"
      alt={label}
      accessibilityLabel={label}
      accessible={label !== ''}
    />
  );
}
