import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { FadeInRowProps } from './types';

export type { FadeInRowProps, FadeInSide } from './types';

const DISTANCE = 40;
const DURATION_MS = 300;

/** Fades its content in while sliding it from one side, once, when it is first drawn. */
export function FadeInRow({ from, style, testID, children }: FadeInRowProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const offset = from === 'right' ? DISTANCE : -DISTANCE;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
