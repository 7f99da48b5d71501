import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '../../catalogue/storefront';
import { Icon } from './Icon';
import {
  chooseFirst,
  chooseSecond,
  initialSelectorState,
  reportedItem,
  type SelectionItem,
  type SelectorState,
} from './variant-selection';
import { palette } from '../../core/palette';

const CHOSEN_OUTLINE = '#e42127';
const OUTLINE = palette.brightBlue;
const VALUE_TEXT = '#666666';
const SOLD_OUT_TEXT = '#e42127';

type Props = {
  options: Product['options'];
  variants: Product['variants'];
  /** Called with the initial choice when first shown, and after every tap on a value. */
  updateVariant: (item: SelectionItem) => void;
};

/** Rows of value buttons for the first two options; the choice stands for one variant. */
export function VariantSelector({ options, variants, updateVariant }: Props) {
  const product = { options, variants };
  const [state, setState] = useState<SelectorState>(() => initialSelectorState(product));

  useEffect(() => {
    const initial = reportedItem(product, state);
    if (initial) updateVariant(initial);
    // The initial choice is reported once, when the selector is first shown; taps report their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = (next: SelectorState) => {
    setState(next);
    const item = reportedItem(product, next);
    if (item) updateVariant(item);
  };

  return (
    <View testID="variant-selector" style={styles.selector}>
      {state.firstOptions.length > 0 ? (
        <OptionRow
          row={1}
          name={options[0]?.name ?? ''}
          items={state.firstOptions}
          chosen={state.firstOptionSelect}
          marksSoldOut={false}
          onChoose={(item) => apply(chooseFirst(product, state, item))}
        />
      ) : null}
      {options.length === 2 ? (
        <OptionRow
          row={2}
          name={options[1]?.name ?? ''}
          items={state.secondOptions}
          chosen={state.secondOptionSelected}
          marksSoldOut
          onChoose={(item) => apply(chooseSecond(state, item))}
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  row: 1 | 2;
  name: string;
  items: readonly SelectionItem[];
  chosen: SelectionItem | null;
  /** First-row values stand for several variants and never show as sold out. */
  marksSoldOut: boolean;
  onChoose: (item: SelectionItem) => void;
};

function OptionRow({ row, name, items, chosen, marksSoldOut, onChoose }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{`${name}:`}</Text>
      <View style={styles.values}>
        {items.map((item, index) => {
          const isChosen = item === chosen;
          const isStruck = marksSoldOut && item.outOfStock;
          return (
            <Pressable
              key={`${index}-${item.value}`}
              testID={`variant-${row}-${item.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(item)}
              style={[styles.value, { borderColor: isChosen ? CHOSEN_OUTLINE : OUTLINE }]}
            >
              {isChosen ? <Icon name="checkmark" size={14} color={CHOSEN_OUTLINE} /> : null}
              <Text style={[styles.valueText, isStruck && styles.soldOut]}>{item.value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: 10, paddingVertical: 5 },
  row: { marginBottom: 8 },
  name: { fontSize: 14, color: VALUE_TEXT, marginBottom: 5 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  valueText: { fontSize: 14, color: VALUE_TEXT, marginLeft: 4 },
  soldOut: { color: SOLD_OUT_TEXT, textDecorationLine: 'line-through' },
});
