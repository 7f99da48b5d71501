import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import type { ScreenNavigator } from '../../links/routes';
import type { KeyedWidget } from '../dynamic-screen/screen-record';
import { widgetComponent, type DispatchTable } from '../../core/widgets/dispatch';
import { leastHeightOf } from '../../core/widgets/least-height';
import type { WidgetComponent, WidgetRecord } from '../../core/widgets/types';
import { MOST_FIRST_DRAWN, useFirstDrawing } from './first-drawing';
import { WidgetBoundary } from './WidgetBoundary';

type WidgetListProps = {
  widgets: readonly KeyedWidget[];
  table: DispatchTable;
  navigator: ScreenNavigator;
  /** Asked as the list nears the end of its widgets, when the screen has more to read. */
  onNearEnd?: () => void;
};
type WidgetRowProps = { widget: KeyedWidget; Widget: WidgetComponent; navigator: ScreenNavigator };

// About three screens of widgets are mounted, the one in view and one either side, however long the screen.
const WINDOW_SCREENS = 3;

// More widgets are read while the list still has this many screens of them left to scroll.
const NEAR_END_SCREENS = 2;

const keyOf = (widget: KeyedWidget) => widget.key;

// Finding a widget's component parses its record. It is found when the widget first comes into the
// window, so a long screen draws its first widgets without reading all the others; a widget whose
// record did not change keeps the one found.
const components = new WeakMap<DispatchTable, WeakMap<WidgetRecord, WidgetComponent | null>>();

function componentOf(table: DispatchTable, record: WidgetRecord): WidgetComponent | null {
  let byRecord = components.get(table);
  if (!byRecord) components.set(table, (byRecord = new WeakMap()));
  if (!byRecord.has(record)) byRecord.set(record, widgetComponent(table, record));
  return byRecord.get(record) ?? null;
}

/** One widget; a delivery that left its record unchanged hands it the same object, and it is not drawn again. */
const WidgetRow = memo(function WidgetRow({ widget, Widget, navigator }: WidgetRowProps) {
  return (
    <WidgetBoundary widgetId={widget.id}>
      <Widget widget={widget.record} navigator={navigator} />
    </WidgetBoundary>
  );
});

/** A vertical scroll of widgets, each drawn by its row of the dispatch table, only those near the view mounted. */
export function WidgetList({ widgets, table, navigator, onNearEnd }: WidgetListProps) {
  // A widget that draws nothing leaves an empty cell: it has no height, so it takes no room in the
  // window, which is measured in screens.
  const renderItem: ListRenderItem<KeyedWidget> = useCallback(
    ({ item }) => {
      const Widget = componentOf(table, item.record);
      return Widget ? <WidgetRow widget={item} Widget={Widget} navigator={navigator} /> : null;
    },
    [table, navigator],
  );
  // The list is never taller than the window: what cannot reach into the window waits for the first
  // picture to be out.
  const { height } = useWindowDimensions();
  const leastHeight = useCallback(
    ({ record }: KeyedWidget) => {
      const Widget = componentOf(table, record);
      return Widget ? leastHeightOf(Widget, record) : 0;
    },
    [table],
  );
  const drawn = useFirstDrawing(widgets, leastHeight, height);
  return (
    <FlatList
      style={styles.list}
      testID="widget-list"
      data={drawn}
      keyExtractor={keyOf}
      renderItem={renderItem}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={MOST_FIRST_DRAWN}
      // A first drawing cut to the window is not the end of the widgets.
      onEndReached={drawn === widgets ? onNearEnd : undefined}
      onEndReachedThreshold={NEAR_END_SCREENS}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
