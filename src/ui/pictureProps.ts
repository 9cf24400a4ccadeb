import type { ImageStyle, StyleProp } from 'react-native';

/**
 * How soon a picture is fetched: `high` for the first one a scene shows, before anything
 * else; `normal` as it is drawn; `low` for rows that may lie below the fold (on the web, not
 * until they come near the screen).
 */
export type PicturePriority = 'high' | 'normal' | 'low';

export type PictureProps = {
  uri: string;
  /** The picture's box; without a width and height it takes the box its style gives it. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * The picture's text alternative: the product's name for a picture on its own, the empty
   * text inside a button that is already named, so a screen reader does not say it twice.
   */
  label: string;
  priority?: PicturePriority;
};
