import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { HtmlPageView, WIDE_TABLES_PX } from '../../shop/html-page';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import { useContentPage } from './use-content-page';
import { palette } from '../../core/palette';

/** "app.PageDetailScreen": one of the application's own content pages in a web view. */
export function PageDetailScreen({ passProps }: ScreenProps<'app.PageDetailScreen'>) {
  const state = useContentPage(passProps.page.id);
  const { width } = useWindowDimensions();
  if (state.kind === 'loading') return <StateSpinner />;
  if (state.kind !== 'loaded') return <StateText text="Dữ liệu đang cập nhật" size={14} />;
  return (
    <View style={styles.page}>
      <HtmlPageView fragment={state.value} tableMaxWidthPx={WIDE_TABLES_PX} style={{ width }} testID="content-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
