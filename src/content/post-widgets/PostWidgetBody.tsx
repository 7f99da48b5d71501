import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Entry, Post } from '../../backend/post-service';
import type { CategoryPostsState } from './use-category-posts';
import { palette } from '../../core/palette';

type PostWidgetBodyProps = {
  state: CategoryPostsState;
  errorText: string;
  background: string;
  renderPosts: (posts: readonly Entry<Post>[]) => ReactNode;
};

/** A post widget's spinner, its error text, or its posts. */
export function PostWidgetBody({ state, errorText, background, renderPosts }: PostWidgetBodyProps) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred} testID="post-widget-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (state.kind !== 'loaded') {
    return (
      <View style={styles.centred}>
        <Text style={styles.error}>{errorText}</Text>
      </View>
    );
  }
  return <View style={{ backgroundColor: background }}>{renderPosts(state.value)}</View>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  error: { color: palette.grey, fontSize: 13, textAlign: 'center' },
});
