import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconView } from '../../platform/icons';
import type { DisplayMode } from './collection-layout';
import { palette } from '../../core/palette';

export const SORT_FILTER_BAR_HEIGHT = 45;
const ICON_COLOUR = palette.midGrey;

type SortFilterBarProps = {
  displayMode: DisplayMode;
  onSort: () => void;
  onFilter: () => void;
  onToggleDisplay: () => void;
};

function BarButton({
  glyph,
  size,
  onPress,
  testID,
}: {
  glyph: string;
  size: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <IconView icon={{ family: 'FontAwesome', glyph, size, color: ICON_COLOUR }} />
    </TouchableOpacity>
  );
}

/** Along the bottom of the collection: sort, filter and the switch between grid and list. */
export function SortFilterBar({ displayMode, onSort, onFilter, onToggleDisplay }: SortFilterBarProps) {
  return (
    <View style={styles.bar} testID="sort-filter-bar">
      <BarButton glyph="sort-amount-desc" size={16} onPress={onSort} testID="collection-sort" />
      <BarButton glyph="filter" size={20} onPress={onFilter} testID="collection-filter" />
      <BarButton
        glyph={displayMode === 'grid' ? 'th-large' : 'list-ul'}
        size={18}
        onPress={onToggleDisplay}
        testID="collection-display"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SORT_FILTER_BAR_HEIGHT, flexDirection: 'row', backgroundColor: palette.paleGrey },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
