import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export type LinkTextProps = {
  text: string;
  /** Where the link leads, as the browser would show it. */
  address: string;
  /** Whether a browser opens it in a tab of its own. */
  newTab?: boolean;
  /** What a press does where there is no browser to follow the address. */
  onPress: () => void;
  style?: StyleProp<TextStyle>;
};

/** A stretch of text that opens something; inside a text it stays part of the sentence. */
export function LinkText({ text, onPress, style }: LinkTextProps) {
  return (
    <Text role="link" onPress={onPress} style={style}>
      {text}
    </Text>
  );
}
