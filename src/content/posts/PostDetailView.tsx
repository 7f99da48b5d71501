import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlView, type HtmlStyle } from '../../platform/html-view';
import type { PostBodyState } from './use-post-body';
import { palette } from '../../core/palette';

export type PostDetailViewProps = {
  title: string;
  /** The creation time as shown, or null for no time line. */
  time: string | null;
  titleColour: string;
  body: PostBodyState;
  contentWidth: number;
};

const PADDING = 10;

const TAGS_STYLES: Readonly<Record<string, HtmlStyle>> = {
  p: { marginTop: 0, marginBottom: 10 },
  img: { marginBottom: 10 },
  table: { borderWidth: 1, borderColor: '#dddddd', marginBottom: 10 },
  th: { padding: 4, borderWidth: 1, borderColor: '#dddddd', fontWeight: 'bold' },
  td: { padding: 4, borderWidth: 1, borderColor: '#dddddd' },
};

const BASE_STYLE: HtmlStyle = { fontSize: 14, lineHeight: 21, color: palette.nearBlack };

function Body({ body, contentWidth }: Pick<PostDetailViewProps, 'body' | 'contentWidth'>) {
  if (body.kind === 'loading') return <ActivityIndicator size="small" testID="post-body-loading" />;
  if (body.kind !== 'loaded') return <Text style={styles.missing}>Dữ liệu đang cập nhật</Text>;
  return (
    <HtmlView
      html={body.value}
      contentWidth={contentWidth - 2 * PADDING}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
    />
  );
}

/** One post: its title and time in the first item of a card, its body in the second. */
export function PostDetailView({ title, time, titleColour, body, contentWidth }: PostDetailViewProps) {
  return (
    <ScrollView testID="post-detail">
      <View style={styles.item}>
        <Text style={[styles.title, { color: titleColour }]}>{title}</Text>
        {time === null ? null : (
          <Text style={styles.note} testID="post-time">
            {time}
          </Text>
        )}
      </View>
      <View style={[styles.item, styles.body]} testID="post-body">
        <Body body={body} contentWidth={contentWidth} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { padding: PADDING, backgroundColor: palette.white },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lightGrey, minHeight: 60 },
  title: { fontSize: 15, fontWeight: '500' },
  note: { fontSize: 12, color: '#999999', marginTop: 4 },
  missing: { color: palette.grey, textAlign: 'center' },
});
