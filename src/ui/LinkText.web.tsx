import { Text } from 'react-native';

import type { LinkTextProps } from './LinkText';

declare module 'react-native' {
  // The browser build draws a text with an address as an anchor.
  interface TextProps {
    href?: string;
    hrefAttrs?: { target?: string; rel?: string };
  }
}

const NEW_TAB = { target: '_blank', rel: 'noopener' };

/**
 * A real anchor, so that the browser's own handling of links holds: its context menu, a middle
 * click, the address shown on hover. The browser follows the address itself.
 */
export function LinkText({ text, address, newTab = false, style }: LinkTextProps) {
  return (
    <Text href={address} hrefAttrs={newTab ? NEW_TAB : undefined} style={style}>
      {text}
    </Text>
  );
}
