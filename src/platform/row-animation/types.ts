import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Rows slide in from the right when a menu goes down a level, and from the left when it goes back. */
export type FadeInSide = 'right' | 'left';

export type FadeInRowProps = {
  from: FadeInSide;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
