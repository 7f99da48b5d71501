import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { HtmlPageView, WIDE_TABLES_PX } from '../../shop/html-page';
import { useContentPage } from './use-content-page';

/** "app.PageDetailScreen": one of the application's own content pages in a web view. */
export function PageDetailScreen({ passProps }: ScreenProps<'app.PageDetailScreen'>) {
  const state = useContentPage(passProps.page?.id);
  const { width } = useWindowDimensions();
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred} testID="page-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (state.kind === 'notFound') {
    return (
      <View style={styles.centred}>
        <Text style={styles.notice} testID="page-notice">
          Dữ liệu đang cập nhật
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <HtmlPageView
        fragment={state.description}
        tableMaxWidthPx={WIDE_TABLES_PX}
        style={{ width }}
        testID="content-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  notice: { color: '#7f7f7f', textAlign: 'center' },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
