import { ScrollView, StyleSheet } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import type { KeyedWidget } from '../dynamic-screen/screen-record';
import { widgetComponent, type DispatchTable } from '../../core/widgets/dispatch';
import { WidgetBoundary } from './WidgetBoundary';

type WidgetListProps = { widgets: readonly KeyedWidget[]; table: DispatchTable; navigator: Navigator };

/** A vertical scroll of widgets, each drawn by its row of the dispatch table. */
export function WidgetList({ widgets, table, navigator }: WidgetListProps) {
  return (
    <ScrollView style={styles.list} testID="widget-list">
      {widgets.map(({ key, id, record }) => {
        const Widget = widgetComponent(table, record);
        return Widget ? (
          <WidgetBoundary key={key} widgetId={id}>
            <Widget widget={record} navigator={navigator} />
          </WidgetBoundary>
        ) : null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
