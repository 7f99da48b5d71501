import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pageAt } from './page-index';

type Props = {
  width: number;
  height: number;
  /** One element per page, each as wide as the slider. */
  pages: readonly ReactNode[];
  testID?: string;
};

/**
 * Horizontal pages with dots, built on a paging scroll view so that it behaves the same in the
 * browser, where paging becomes scroll snapping.
 */
export function PageSlider({ width, height, pages, testID }: Props) {
  const [current, setCurrent] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, width, pages.length));

  return (
    <View style={{ width, height }}>
      <ScrollView
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {pages}
      </ScrollView>
      <PageDots count={pages.length} current={current} />
    </View>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, index === current && styles.currentDot]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  currentDot: { backgroundColor: '#007aff' },
});
