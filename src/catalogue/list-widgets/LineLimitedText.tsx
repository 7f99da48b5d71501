import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

type LineLimitedTextProps = {
  /** At most this many lines are shown; the rest is cut. */
  lines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
};

export function LineLimitedText({ lines = 2, style, testID, children }: LineLimitedTextProps) {
  return (
    <Text numberOfLines={lines} style={style} testID={testID}>
      {children}
    </Text>
  );
}
