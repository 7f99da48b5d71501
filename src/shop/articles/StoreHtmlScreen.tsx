import { StyleSheet, View } from 'react-native';
import { HtmlPageView } from '../html-page';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import type { StoreRecordState } from './use-store-record';
import { palette } from '../../core/palette';

type Props = { state: StoreRecordState<{ content?: string }>; tableMaxWidthPx: number };

/** A store record's HTML text filling the screen, behind a spinner until it arrives. */
export function StoreHtmlScreen({ state, tableMaxWidthPx }: Props) {
  if (state.kind === 'loading') return <StateSpinner />;
  if (state.kind !== 'loaded') return <StateText text="No Results" size={14} />;
  return (
    <View style={styles.screen}>
      {state.value.content === undefined ? null : (
        <HtmlPageView fragment={state.value.content} tableMaxWidthPx={tableMaxWidthPx} testID="store-html" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
