import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconView } from '../../platform/icons';
import { StateSpinner } from '../../core/screen-parts/ScreenStates';
import { ChoiceMark } from './ChoiceMark';
import { rowKey, SECTION_TITLES, type FilterRow, type FilterSection } from './filter-rows';
import { choiceRowStyle } from './SortModalView';
import { palette } from '../../core/palette';

export type FilterModalActions = {
  toggleSection(section: FilterSection): void;
  toggleEntry(section: FilterSection, index: number): void;
  apply(): void;
  clear(): void;
};

export type FilterModalViewProps = { rows: readonly FilterRow[] | null; actions: FilterModalActions };

function Row({ row, actions }: { row: FilterRow; actions: FilterModalActions }) {
  if (row.kind === 'header') {
    return (
      <TouchableOpacity
        style={styles.header}
        onPress={() => actions.toggleSection(row.section)}
        testID={`filter-section-${row.section}`}
        accessibilityRole="button"
        aria-expanded={row.isOpen}
      >
        <Text style={styles.headerTitle}>{SECTION_TITLES[row.section]}</Text>
        <IconView
          icon={{
            family: 'SimpleLineIcons',
            glyph: row.isOpen ? 'arrow-up' : 'arrow-down',
            size: 14,
            color: palette.midGrey,
          }}
        />
      </TouchableOpacity>
    );
  }
  const isMarked = row.entry.checked === true;
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={() => actions.toggleEntry(row.section, row.index)}
      testID={`filter-${row.section}-${row.index}`}
      accessibilityRole="checkbox"
      aria-checked={isMarked}
    >
      <ChoiceMark isMarked={isMarked} />
      <Text style={styles.name}>{row.entry.name}</Text>
    </TouchableOpacity>
  );
}

/** Until the lists are there (rows null) a spinner fills the screen. */
export function FilterModalView({ rows, actions }: FilterModalViewProps) {
  if (rows === null) return <StateSpinner testID="filter-loading" />;
  return (
    <View style={styles.screen} testID="filter-modal">
      <FlatList data={rows} keyExtractor={rowKey} renderItem={({ item }) => <Row row={item} actions={actions} />} />
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.button, styles.apply]} onPress={actions.apply} testID="filter-apply">
          <Text style={styles.applyText}>Áp dụng</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.clear]} onPress={actions.clear} testID="filter-clear">
          <Text style={styles.clearText}>Bỏ chọn</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { ...choiceRowStyle, justifyContent: 'space-between' },
  headerTitle: { fontSize: 15, fontWeight: '500', color: palette.charcoal },
  entry: { ...choiceRowStyle, paddingLeft: 25 },
  name: { marginLeft: 12, fontSize: 14, color: palette.charcoal },
  bar: { height: 45, flexDirection: 'row', backgroundColor: palette.paleGrey, padding: 5 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginHorizontal: 5 },
  apply: { backgroundColor: palette.brightRed },
  applyText: { color: palette.white, fontSize: 14 },
  clear: { backgroundColor: palette.white },
  clearText: { color: palette.charcoal, fontSize: 14 },
});
