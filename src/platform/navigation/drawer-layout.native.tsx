import { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useGeneration } from './context';
import { DrawerContent, type DrawerLayoutProps } from './drawer-content';

// The drawer opens by its button only (no swipe), so the platform's own animation does: the drawer
// navigator's phone build would bring the gesture and worklet libraries, the largest part of the
// phone bundle, for a slide that needs neither.
const SLIDE_MS = 250;
// As wide as the drawers of the platform's design: the window less an app bar's height, at most 360.
const APP_BAR_HEIGHT = 56;
const MAX_WIDTH = 360;
const SHEET_COLOUR = '#ffffff';
const OVERLAY_COLOUR = 'rgba(0, 0, 0, 0.5)';

const drawerWidth = (windowWidth: number) => Math.max(Math.min(windowWidth - APP_BAR_HEIGHT, MAX_WIDTH), 0);

/** The tabs under a left drawer that draws the given screen; a tap beside it or the back button closes it. */
export function DrawerLayout({ drawerScreen, tabs }: DrawerLayoutProps) {
  const generation = useGeneration();
  const [isOpen, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const width = drawerWidth(useWindowDimensions().width);

  useEffect(() => {
    generation.attachDrawer({ toggle: () => setOpen((open) => !open) });
  }, [generation]);

  useEffect(() => {
    const slide = Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [isOpen, progress]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
      >
        {tabs}
      </View>
      <Animated.View
        pointerEvents={isOpen ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
      >
        <Pressable testID="drawer-overlay" style={styles.fill} onPress={() => setOpen(false)} />
      </Animated.View>
      <Animated.View
        testID="drawer-sheet"
        pointerEvents={isOpen ? 'auto' : 'none'}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        style={[styles.sheet, { width, transform: [{ translateX }] }]}
      >
        <DrawerContent screen={drawerScreen} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: OVERLAY_COLOUR },
  sheet: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: SHEET_COLOUR },
});
