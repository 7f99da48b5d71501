import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { asMenuNode, withoutChildren } from './menu-node';
import { MenuRow } from './MenuRow';
import { openMenuEntry } from './open-entry';

/**
 * "app.MenuLinksScreen": one level of a menu. Its first row is the entry itself, which follows the
 * entry's own link; the others are its children. It shows the entry as it was when opened.
 */
export function MenuLinksScreen({ navigator, passProps }: ScreenProps) {
  const rows = useMemo(() => {
    const entry = asMenuNode(passProps.menuLinks);
    return entry ? [withoutChildren(entry), ...entry.children] : [];
  }, [passProps.menuLinks]);
  return (
    <ScrollView testID="menu-links-screen">
      {rows.map((entry, index) => (
        <MenuRow
          key={index === 0 ? `self-${entry.key}` : entry.key}
          name={entry.name}
          hasArrow
          onPress={() => openMenuEntry(entry, navigator)}
          testID={`menu-link-${entry.id}`}
        />
      ))}
    </ScrollView>
  );
}
