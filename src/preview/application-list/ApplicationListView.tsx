import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconView, type IconImage } from '../../platform/icons';
import { palette } from '../../core/palette';

/** One row of a preview list: the application it runs and the name it shows. */
export type ApplicationEntry = { id: string; name: string };

export type ApplicationListState = { status: 'loading' } | { status: 'ready'; entries: readonly ApplicationEntry[] };

const ARROW: IconImage = { family: 'Ionicons', glyph: 'arrow-forward', size: 20, color: palette.ashGrey };

type Props = { state: ApplicationListState; onSelect(entry: ApplicationEntry): void };

/** The builder's applications or the demo applications: a spinner until they come, then one row each. */
export function ApplicationListView({ state, onSelect }: Props) {
  if (state.status === 'loading') {
    return (
      <View style={styles.loading} testID="application-list-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={state.entries}
      // An id may repeat when two entries name one application.
      keyExtractor={(entry, index) => `${index}:${entry.id}`}
      renderItem={({ item }) => <ApplicationRow entry={item} onSelect={onSelect} />}
      ItemSeparatorComponent={Separator}
      testID="application-list"
    />
  );
}

function ApplicationRow({ entry, onSelect }: { entry: ApplicationEntry; onSelect(entry: ApplicationEntry): void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onSelect(entry)}
      accessibilityRole="button"
      testID={`application-row-${entry.id}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <View style={styles.arrow}>
        <IconView icon={ARROW} />
      </View>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingLeft: 16, backgroundColor: palette.white },
  name: { flex: 1, fontSize: 16, color: palette.black },
  arrow: { marginLeft: 8, marginRight: 10 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: '#c8c8c8' },
  pressed: { opacity: 0.5 },
});
