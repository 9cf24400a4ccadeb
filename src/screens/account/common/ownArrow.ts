import type { TextStyle } from 'react-native';

// A phone's picker draws no arrow of its own beside the picture.
export const ownArrowHidden: TextStyle | null = null;
