import { Fragment, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { firstDotShown, loopPosition, pageAt, pageRuns } from './page-index';
import type { Run } from './runs';

type Props = {
  width: number;
  height: number;
  pageCount: number;
  /** Draws one page, as wide as the slider; called only for the pages near the one shown. */
  renderPage: (index: number) => ReactNode;
  /** Swiping past the last page shows the first again, and the other way round. */
  isLooping?: boolean;
  testID?: string;
};

const DOT_SPACE = 14;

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
 * browser, where paging becomes scroll snapping. Pages far from the one shown are not mounted: an
 * empty box keeps their place, so a slider of thousands of pictures costs what a few of them do.
 */
export function PageSlider({ width, height, pageCount, renderPage, isLooping = false, testID }: Props) {
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const hasStarted = useRef(false);
  const loops = isLooping && pageCount > 1;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    if (!loops) {
      setCurrent(pageAt(x, width, pageCount));
      return;
    }
    const position = loopPosition(x, width, pageCount);
    setCurrent(position.page);
    if (position.jumpTo !== null) scroll.current?.scrollTo({ x: position.jumpTo, animated: false });
  };
  // The first page of a looping slider stands after the copy of the last one.
  const onContentSizeChange = () => {
    if (!loops || hasStarted.current) return;
    hasStarted.current = true;
    scroll.current?.scrollTo({ x: width, animated: false });
  };
  const drawRun = (run: Run) =>
    run.kind === 'shown' ? (
      <Fragment key={run.index}>{renderPage(run.index)}</Fragment>
    ) : (
      <View key={`gap-${run.first}`} style={{ width: run.count * width, height }} />
    );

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
        {loops ? <LoopCopy key="copy-of-last" page={renderPage(pageCount - 1)} /> : null}
        {pageRuns(current, pageCount, loops).map(drawRun)}
        {loops ? <LoopCopy key="copy-of-first" page={renderPage(0)} /> : null}
      </ScrollView>
      <PageDots count={pageCount} current={current} dotsThatFit={Math.max(1, Math.floor(width / DOT_SPACE))} />
    </View>
  );
}

/** The dots that fit the slider's width, the current page's among them. */
function PageDots({ count, current, dotsThatFit }: { count: number; current: number; dotsThatFit: number }) {
  const first = firstDotShown(current, count, dotsThatFit);
  return (
    <View style={styles.dots}>
      {Array.from({ length: Math.min(count, dotsThatFit) }, (_, offset) => {
        const index = first + offset;
        return (
          <View
            key={index}
            testID={`page-dot-${index}`}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        );
      })}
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
