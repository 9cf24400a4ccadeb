import { useState } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PicturePriority } from './pictureProps';

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/**
 * A product picture scaled to fit whole inside its box; one that fails leaves the box empty.
 * A plain `<img>`: the browser starts the fetch as soon as the element exists, with no
 * measuring first, and only pictures that may lie below the fold wait for the screen.
 */
export function ProductPicture({
  uri,
  width,
  height,
  style,
  label,
  priority = 'normal',
}: PictureProps) {
  // Which address failed, so that another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={[{ width, height }, style]}>
      {failed === uri ? null : (
        <img
          src={uri}
          alt={label}
          decoding="async"
          loading={priority === 'low' ? 'lazy' : 'eager'}
          fetchPriority={priority === 'high' ? 'high' : 'auto'}
          draggable={false}
          onError={() => setFailed(uri)}
          style={FILL}
        />
      )}
    </View>
  );
}
