import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { loopPosition, pageAt } from './page-index';

type Props = {
  width: number;
  height: number;
  /** One element per page, each as wide as the slider. */
  pages: readonly ReactNode[];
  /** Swiping past the last page shows the first again, and the other way round. */
  isLooping?: boolean;
  testID?: string;
};

/** A copy of a page that a looping slider shows while it turns round; hidden from screen readers. */
function LoopCopy({ page }: { page: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="page-copy">
      {page}
    </View>
  );
}

/**
 * Horizontal pages with dots, built on a paging scroll view so that it behaves the same in the
 * browser, where paging becomes scroll snapping.
 */
export function PageSlider({ width, height, pages, isLooping = false, testID }: Props) {
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const hasStarted = useRef(false);
  const loops = isLooping && pages.length > 1;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    if (!loops) {
      setCurrent(pageAt(x, width, pages.length));
      return;
    }
    const position = loopPosition(x, width, pages.length);
    setCurrent(position.page);
    if (position.jumpTo !== null) scroll.current?.scrollTo({ x: position.jumpTo, animated: false });
  };
  // The first page of a looping slider stands after the copy of the last one.
  const onContentSizeChange = () => {
    if (!loops || hasStarted.current) return;
    hasStarted.current = true;
    scroll.current?.scrollTo({ x: width, animated: false });
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        style={{ width, height }}
      >
        {loops ? <LoopCopy key="copy-of-last" page={pages[pages.length - 1]} /> : null}
        {pages}
        {loops ? <LoopCopy key="copy-of-first" page={pages[0]} /> : null}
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
