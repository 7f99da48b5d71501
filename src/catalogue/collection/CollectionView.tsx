import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ListLook, ProductListColours } from '../list-widgets';
import { StateRetry, StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import type { PagedView } from '../../core/loading/pager';
import type { ProductSummary } from '../storefront';
import { endThreshold, fixedLines, WINDOW_SCREENS } from '../paging/list-window';
import { useEndOfList } from '../paging/use-end-of-list';
import { FailedPageFooter, STORE_UNREACHABLE } from '../paging/store-failure';
import type { CollectionLayout, DisplayMode } from './collection-layout';
import { CollectionEntry } from './CollectionEntry';
import { SortFilterBar } from './SortFilterBar';

export type CollectionActions = {
  refresh(): void;
  /** The failed first page, asked again. */
  retry(): void;
  /** The failed page after the products shown, asked again. */
  retryPage(): void;
  endReached(): void;
  openProduct(product: ProductSummary): void;
  sort(): void;
  filter(): void;
  toggleDisplay(): void;
};

export type CollectionViewProps = {
  view: PagedView<ProductSummary>;
  displayMode: DisplayMode;
  look: ListLook<ProductListColours>;
  layout: CollectionLayout;
  windowWidth: number;
  windowHeight: number;
  actions: CollectionActions;
};

const FOOTER_HEIGHT = 60;

const keyOf = (product: ProductSummary, index: number): string => `${index}-${product.handle}`;

type PagingFooterProps = {
  view: Extract<PagedView<ProductSummary>, { kind: 'loaded' }>;
  gridLeft: number | null;
  onRetry(): void;
};

/**
 * Under the last entry: the failure of the next page with its retry, or a spinner while the store has
 * a further page, under the middle of the grid.
 */
function PagingFooter({ view, gridLeft, onRetry }: PagingFooterProps) {
  if (view.hasFailedPage) return <FailedPageFooter onRetry={onRetry} testID="collection-page-failed" />;
  if (!view.hasMore) return null;
  const place = gridLeft === null ? null : { width: 30, marginLeft: gridLeft };
  return <StateSpinner style={[styles.footer, place]} testID="collection-next-page" />;
}

export function CollectionView(props: CollectionViewProps) {
  const { view, displayMode, look, layout, windowWidth, windowHeight, actions } = props;
  const endOfList = useEndOfList(view.kind === 'loaded' && view.hasMore, actions.endReached);
  const isGrid = displayMode === 'grid';
  const { tileWidth } = layout;
  const { openProduct } = actions;
  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <CollectionEntry product={item} isGrid={isGrid} tileWidth={tileWidth} look={look} onOpen={openProduct} />
    ),
    [isGrid, tileWidth, look, openProduct],
  );
  if (view.kind === 'loading') return <StateSpinner testID="collection-loading" />;
  if (view.kind === 'failed') {
    return <StateRetry text={STORE_UNREACHABLE} onRetry={actions.retry} testID="collection-failed" />;
  }
  if (view.kind !== 'loaded') return <StateText text="Không tìm thấy dữ liệu" testID="collection-not-found" />;

  const lineLength = layout.lineLength(displayMode);

  return (
    <View style={[styles.screen, { backgroundColor: look.colours.screenBackground }]} testID="collection-screen">
      <FlatList
        // The number of columns cannot change on a mounted list: each mode has its own.
        key={displayMode}
        testID="collection-list"
        data={view.entries}
        numColumns={isGrid ? 2 : 1}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={fixedLines(lineLength)}
        contentContainerStyle={isGrid ? [styles.grid, { width: windowWidth - 4 }] : undefined}
        refreshing={view.isRefreshing}
        onRefresh={actions.refresh}
        onScroll={endOfList.onScroll}
        onEndReached={endOfList.onEndReached}
        onEndReachedThreshold={endThreshold(windowHeight)}
        ListFooterComponent={
          <PagingFooter view={view} gridLeft={isGrid ? windowWidth / 2 - 15 : null} onRetry={actions.retryPage} />
        }
        windowSize={WINDOW_SCREENS}
        initialNumToRender={Math.ceil(windowHeight / lineLength)}
        maxToRenderPerBatch={8}
        removeClippedSubviews
      />
      <SortFilterBar
        displayMode={displayMode}
        onSort={actions.sort}
        onFilter={actions.filter}
        onToggleDisplay={actions.toggleDisplay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { alignSelf: 'center' },
  footer: { height: FOOTER_HEIGHT, flex: 0 },
});
