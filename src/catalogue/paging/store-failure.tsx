import { StyleSheet, Text, View } from 'react-native';
import { RetryButton } from '../../core/screen-parts/ScreenStates';
import { palette } from '../../core/palette';

/** What a store list says when the store did not answer: not that it found nothing. */
export const STORE_UNREACHABLE = 'Không kết nối được cửa hàng';

type Props = { onRetry(): void; testID: string };

/** Under the entries shown, in place of the next page that failed: they stay, and the page can be asked again. */
export function FailedPageFooter({ onRetry, testID }: Props) {
  return (
    <View style={styles.footer} testID={testID}>
      <Text style={styles.text}>{STORE_UNREACHABLE}</Text>
      <RetryButton onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  text: { color: palette.grey, fontSize: 13, textAlign: 'center' },
});
