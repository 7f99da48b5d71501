import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ListState } from './use-store-list';
import { palette } from '../../core/palette';
import { STATE_BOX_HEIGHT } from './state-box';

export type TitleLook = { colour: string; backgroundColor?: string; weight?: '400' | '500' };

export function TitleRow({ name, look }: { name: string; look: TitleLook }) {
  return (
    <View style={[styles.titleRow, { backgroundColor: look.backgroundColor }]} testID="list-widget-title">
      <Text style={[styles.title, { color: look.colour, fontWeight: look.weight ?? '500' }]}>{name}</Text>
    </View>
  );
}

/** The title row of each state; product widgets show one only when the record asks for it. */
export type StateTitles = { loading: ReactNode; error: ReactNode; loaded: ReactNode };

type ListWidgetBodyProps<T> = {
  state: ListState<T>;
  titles?: StateTitles;
  /** Behind the spinner; the platform's own when absent. */
  loadingBackground?: string;
  /** Behind the title row and the entries once they are loaded. */
  background: string;
  renderItems: (items: readonly T[]) => ReactNode;
};

export function ListWidgetBody<T>({
  state,
  titles,
  loadingBackground,
  background,
  renderItems,
}: ListWidgetBodyProps<T>) {
  if (state.kind === 'loading') {
    return (
      <View>
        {titles?.loading}
        <View style={[styles.stateBox, { backgroundColor: loadingBackground }]} testID="list-widget-loading">
          <ActivityIndicator size="small" />
        </View>
      </View>
    );
  }
  if (state.kind !== 'loaded') {
    return (
      <View>
        {titles?.error}
        <View style={styles.stateBox}>
          <Text style={styles.errorText} testID="list-widget-error">
            Không tìm thấy dữ liệu
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={{ backgroundColor: background }}>
      {titles?.loaded}
      {renderItems(state.value)}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: 35, justifyContent: 'center' },
  title: { fontSize: 16, marginLeft: 10 },
  stateBox: { height: STATE_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: palette.grey, fontSize: 13 },
});
