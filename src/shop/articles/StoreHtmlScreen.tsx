import { StyleSheet, View } from 'react-native';
import { HtmlPageView } from '../html-page';
import { CentredNotice, CentredSpinner } from '../screen-states/ScreenStates';
import type { StoreRecordState } from './use-store-record';

type Props = { state: StoreRecordState<{ content?: string }>; tableMaxWidthPx: number };

/** A store record's HTML text filling the screen, behind a spinner until it arrives. */
export function StoreHtmlScreen({ state, tableMaxWidthPx }: Props) {
  if (state.kind === 'loading') return <CentredSpinner />;
  if (state.kind === 'notFound') return <CentredNotice text="No Results" />;
  return (
    <View style={styles.screen}>
      {state.record.content === undefined ? null : (
        <HtmlPageView fragment={state.record.content} tableMaxWidthPx={tableMaxWidthPx} testID="store-html" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
