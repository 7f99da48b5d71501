import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { SortKey } from '../storefront';
import { ChoiceMark } from './ChoiceMark';
import type { SortOption } from './sort-options';
import { palette } from '../../core/palette';

export type SortModalViewProps = {
  rows: readonly { option: SortOption; isMarked: boolean }[];
  onChoose: (key: SortKey) => void;
};

export function SortModalView({ rows, onChoose }: SortModalViewProps) {
  return (
    <ScrollView style={styles.screen} testID="sort-modal">
      {rows.map(({ option, isMarked }) => (
        <TouchableOpacity
          key={option.key}
          style={styles.row}
          onPress={() => onChoose(option.key)}
          testID={`sort-option-${option.key}`}
          accessibilityRole="button"
          aria-selected={isMarked}
        >
          <ChoiceMark isMarked={isMarked} />
          <Text style={styles.label}>{option.label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export const choiceRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  paddingVertical: 14,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#e1e1e1',
  backgroundColor: palette.white,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: choiceRowStyle,
  label: { marginLeft: 12, fontSize: 14, color: palette.charcoal },
});
