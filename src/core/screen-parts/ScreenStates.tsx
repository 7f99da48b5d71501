import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../palette';

type StateProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The small centred spinner of a screen while its first request runs. */
export function StateSpinner({ style, testID = 'screen-loading' }: StateProps) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

type StateTextProps = StateProps & {
  text: string;
  /** The store's content screens set theirs a point larger than the catalogue's. */
  size?: 13 | 14;
};

/** A fixed text in grey, centred, in place of the screen's content. */
export function StateText({ text, size = 13, style, testID = 'screen-notice' }: StateTextProps) {
  return (
    <View style={[styles.centred, style]}>
      <Text style={[styles.text, { fontSize: size }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

type RetryButtonProps = { onRetry(): void; testID: string };

/** The outlined "Thử lại" under a failure, which asks the failed read again. */
export function RetryButton({ onRetry, testID }: RetryButtonProps) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.retryText}>Thử lại</Text>
    </Pressable>
  );
}

type StateRetryProps = StateTextProps & { onRetry(): void };

/**
 * A failure in place of the screen's content: its grey text with "Thử lại" under it, so a read that
 * failed is never taken for one that found nothing and can be asked again where it is seen.
 */
export function StateRetry({ text, size = 13, style, testID = 'screen-failed', onRetry }: StateRetryProps) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <Text style={[styles.text, { fontSize: size }]}>{text}</Text>
      <RetryButton onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

type FailedPageProps = { text: string; onRetry(): void; testID: string };

/**
 * Under the entries shown, in place of the next page that failed: they stay, and the page can be asked
 * again where its failure is seen.
 */
export function StateFailedPage({ text, onRetry, testID }: FailedPageProps) {
  return (
    <View style={styles.footer} testID={testID}>
      <Text style={[styles.text, styles.footerText]}>{text}</Text>
      <RetryButton onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.grey, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: palette.midGrey,
  },
  retryText: { color: palette.charcoal, fontSize: 14 },
  pressed: { opacity: 0.5 },
  footer: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  footerText: { fontSize: 13 },
});
