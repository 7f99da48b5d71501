import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProductRow, type ProductListColours } from '../list-widgets';
import { endThreshold, fixedLines, PRODUCT_ROW_LENGTH, WINDOW_SCREENS } from '../paging/list-window';
import { useEndOfList } from '../paging/use-end-of-list';
import type { PagedView } from '../../core/loading/pager';
import { StateRetry, StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import { FailedPageFooter, STORE_UNREACHABLE } from '../paging/store-failure';
import type { ProductSummary } from '../storefront';
import { SearchHeader } from './SearchHeader';
import { palette } from '../../core/palette';

export type ProductSearchActions = {
  changeKeyword(keyword: string): void;
  submit(): void;
  refresh(): void;
  /** The failed first page of the search shown, asked again. */
  retry(): void;
  /** The failed page after the products shown, asked again. */
  retryPage(): void;
  endReached(): void;
  openProduct(product: ProductSummary): void;
};

export type ProductSearchViewProps = {
  keyword: string;
  view: PagedView<ProductSummary>;
  colours: ProductListColours;
  windowHeight: number;
  actions: ProductSearchActions;
};

const keyOf = (product: ProductSummary, index: number): string => `${index}-${product.handle}`;

export function ProductSearchView({ keyword, view, colours, windowHeight, actions }: ProductSearchViewProps) {
  // Rows here are always white, whatever the list theme says.
  const rowColours = { ...colours, productBackground: palette.white };
  const renderItem: ListRenderItem<ProductSummary> = ({ item }) => (
    <ProductRow
      product={item}
      colours={rowColours}
      titleLines={5}
      arePricesInline
      saleShape="label"
      onPress={() => actions.openProduct(item)}
    />
  );
  const statePlace = { marginTop: windowHeight / 2 - 90 };
  const endOfList = useEndOfList(view.kind === 'loaded' && view.hasMore, actions.endReached);
  return (
    <View style={styles.screen} testID="product-search">
      <SearchHeader keyword={keyword} onChangeKeyword={actions.changeKeyword} onSubmit={actions.submit} />
      {view.kind === 'loading' ? (
        <StateSpinner style={[styles.state, statePlace]} testID="search-loading" />
      ) : view.kind === 'failed' ? (
        <StateRetry
          text={STORE_UNREACHABLE}
          onRetry={actions.retry}
          style={[styles.state, statePlace]}
          testID="search-failed"
        />
      ) : view.kind === 'empty' ? (
        <StateText text="Không tìm thấy kết quả phù hợp" style={[styles.state, statePlace]} testID="search-empty" />
      ) : (
        <FlatList
          testID="search-results"
          style={styles.list}
          data={view.entries}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={fixedLines(PRODUCT_ROW_LENGTH)}
          refreshing={view.isRefreshing}
          onRefresh={actions.refresh}
          onScroll={endOfList.onScroll}
          onEndReached={endOfList.onEndReached}
          onEndReachedThreshold={endThreshold(windowHeight)}
          windowSize={WINDOW_SCREENS}
          initialNumToRender={Math.ceil(windowHeight / PRODUCT_ROW_LENGTH)}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            view.hasFailedPage ? <FailedPageFooter onRetry={actions.retryPage} testID="search-page-failed" /> : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // Placed from the top, as tall as what it holds: not stretched, and not squeezed to nothing on the web.
  state: { flex: 0, flexBasis: 'auto' },
  list: { flex: 1, backgroundColor: palette.paleGrey },
});
