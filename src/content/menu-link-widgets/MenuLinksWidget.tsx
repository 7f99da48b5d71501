import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { MenuNode } from '../../backend/menu-link-service';
import type { WidgetProps } from '../../core/widgets/types';
import { widgetSourceId } from '../../core/widgets/widget-source';
import { hasChildren } from './menu-node';
import { MenuRow } from './MenuRow';
import { openMenuEntry } from './open-entry';
import { useMenuSubscription, type Menu } from './use-menu-subscription';

type MenuWidgetState = { kind: 'loading' } | { kind: 'shown'; topLevel: readonly MenuNode[] };

/** "menulinks": the top level of a menu, kept up to date with the database. */
export function MenuLinksWidget({ widget, navigator }: WidgetProps) {
  const menuId = useMemo(() => widgetSourceId(widget), [widget]);
  const [state, setState] = useState<MenuWidgetState>(
    menuId === null ? { kind: 'shown', topLevel: [] } : { kind: 'loading' },
  );
  // A menu that has no record ends the wait and leaves the rows as they were.
  const receive = useCallback(
    (menu: Menu | null) =>
      setState((previous) =>
        menu !== null
          ? { kind: 'shown', topLevel: menu.topLevel }
          : previous.kind === 'loading'
            ? { kind: 'shown', topLevel: [] }
            : previous,
      ),
    [],
  );
  useMenuSubscription(menuId, receive);
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading} testID="menu-links-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <View testID="menu-links-widget">
      {state.topLevel.map((entry) => (
        <MenuRow
          key={entry.key}
          name={entry.name}
          hasArrow={hasChildren(entry)}
          onPress={() => openMenuEntry(entry, navigator)}
          testID={`menu-link-${entry.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { height: 100, alignItems: 'center', justifyContent: 'center' } });
