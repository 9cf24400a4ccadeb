import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureAddress } from '../net/catalogue';

type Props = {
  resimId: string | number;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for the picture, usually the product's name. */
  label?: string;
};

/** A product picture scaled to fit whole inside its box; one that fails leaves the box empty. */
export function ProductPicture({ resimId, width, height, style, label }: Props) {
  return (
    <Image
      source={{ uri: pictureAddress(resimId) }}
      style={[{ width, height }, style]}
      contentFit="contain"
      accessibilityLabel={label}
      accessible={label !== undefined}
    />
  );
}
