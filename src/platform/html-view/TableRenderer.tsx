import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { TNodeRenderer, useContentWidth, type CustomBlockRenderer, type TNode } from 'react-native-render-html';
import { columnWidths } from './column-widths';

const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);
const CELLS = new Set(['td', 'th']);

/** The rows of a table in order, through its row groups. */
function rowsOf(table: TNode): TNode[] {
  return table.children.flatMap((child) =>
    child.tagName === 'tr' ? [child] : child.tagName && ROW_GROUPS.has(child.tagName) ? rowsOf(child) : [],
  );
}

const cellsOf = (row: TNode): TNode[] => row.children.filter((child) => child.tagName && CELLS.has(child.tagName));

const side = (...values: ViewStyle['margin'][]): number => {
  const value = values.find((given) => given !== undefined);
  return typeof value === 'number' ? value : 0;
};

/** What the table's own margins, borders and padding take of the width its columns may have. */
function horizontalFrame(style: ViewStyle): number {
  const { margin, marginHorizontal, marginLeft, marginRight, padding, paddingHorizontal, paddingLeft, paddingRight } =
    style;
  const { borderWidth, borderLeftWidth, borderRightWidth } = style;
  return (
    side(marginLeft, marginHorizontal, margin) +
    side(marginRight, marginHorizontal, margin) +
    side(paddingLeft, paddingHorizontal, padding) +
    side(paddingRight, paddingHorizontal, padding) +
    side(borderLeftWidth, borderWidth) +
    side(borderRightWidth, borderWidth)
  );
}

/**
 * A table laid out as a browser lays one out: first drawn with every cell as wide as its content, then
 * with the columns those widths give. A table wider than the text scrolls sideways.
 */
export const TableRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const contentWidth = useContentWidth();
  const rows = useMemo(() => rowsOf(tnode).map((row) => ({ row, cells: cellsOf(row) })), [tnode]);
  const [measured, setMeasured] = useState<readonly (readonly number[])[]>(() => rows.map(() => []));
  const { width, ...tableStyle } = StyleSheet.flatten(style) as ViewStyle;
  const available = contentWidth - horizontalFrame(tableStyle);
  const isMeasured = rows.every(({ cells }, r) => cells.every((_, c) => measured[r]?.[c] !== undefined));
  const widths = isMeasured ? columnWidths(measured, available, typeof width === 'number' ? width : undefined) : null;

  const measure = (r: number, c: number) => (event: LayoutChangeEvent) => {
    const cellWidth = event.nativeEvent.layout.width;
    setMeasured((all) => all.map((row, index) => (index === r ? Object.assign([...row], { [c]: cellWidth }) : row)));
  };

  return (
    <ScrollView horizontal testID="html-table" style={styles.scroll}>
      <View style={[tableStyle, widths ? null : styles.measuring]}>
        {rows.map(({ row, cells }, r) => (
          <View key={r} style={[row.getNativeStyles(), styles.row]}>
            {cells.map((cell, c) => (
              <View
                key={c}
                style={widths ? { width: widths[c] } : styles.natural}
                onLayout={widths ? undefined : measure(r, c)}
              >
                <TNodeRenderer tnode={cell} renderIndex={c} renderLength={cells.length} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  // Drawn once to be measured; shown once its columns are known.
  measuring: { opacity: 0 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  natural: { flexShrink: 0 },
});
