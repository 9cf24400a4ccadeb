import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PicturePriority } from './pictureProps';

/** A product picture scaled to fit whole inside its box; one that fails leaves the box empty. */
export function ProductPicture({ uri, width, height, style, label, priority }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      contentFit="contain"
      alt={label}
      accessibilityLabel={label}
      accessible={label !== ''}
      priority={priority}
    />
  );
}
