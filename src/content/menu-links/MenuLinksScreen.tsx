import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { MenuRow, openMenuEntry, withoutChildren } from '../menu-link-widgets';

/**
 * "app.MenuLinksScreen": one level of a menu. Its first row is the entry itself, which follows the
 * entry's own link; the others are its children. It shows the entry as it was when opened.
 */
export function MenuLinksScreen({ navigator, passProps }: ScreenProps<'app.MenuLinksScreen'>) {
  const { menuLinks: entry } = passProps;
  const rows = useMemo(() => [withoutChildren(entry), ...entry.children], [entry]);
  return (
    <ScrollView testID="menu-links-screen">
      {rows.map((row, index) => (
        <MenuRow
          key={index === 0 ? `self-${row.key}` : row.key}
          name={row.name}
          hasArrow
          onPress={() => openMenuEntry(row, navigator)}
          testID={`menu-link-${row.id}`}
        />
      ))}
    </ScrollView>
  );
}
