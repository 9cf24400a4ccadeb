import type { TextStyle } from 'react-native';

// A web select draws an arrow of its own beside the picture. The CSS that hides it is not among
// React Native's style types, though the web renderer passes it on.
export const ownArrowHidden: TextStyle | null = { appearance: 'none' } as object as TextStyle;
