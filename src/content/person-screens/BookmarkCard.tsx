import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Bookmark } from '../../backend/bookmark-service';
import { IconView } from '../../platform/icons';
import { authorPictureAddress } from './author-picture';
import { palette } from '../../core/palette';

export type BookmarkCardProps = {
  bookmark: Bookmark;
  onOpenAuthor: () => void;
  onOpenPost: () => void;
  testID?: string;
};

function FooterButton({ glyph, text }: { glyph: string; text: string }) {
  // The buttons count, they do nothing.
  return (
    <Pressable style={styles.footerButton} accessibilityRole="button">
      <IconView icon={{ family: 'Ionicons', glyph, size: 18, color: palette.grey }} />
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/** One bookmarked post: who wrote it and when, what it says, its likes and comments. */
export function BookmarkCard({ bookmark, onOpenAuthor, onOpenPost, testID }: BookmarkCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable onPress={onOpenAuthor} testID={testID ? `${testID}-picture` : undefined}>
          <Image
            source={{ uri: authorPictureAddress(bookmark.authorId) }}
            style={styles.thumbnail}
            testID={testID ? `${testID}-thumbnail` : undefined}
          />
        </Pressable>
        <Pressable onPress={onOpenAuthor} style={styles.names} testID={testID ? `${testID}-author` : undefined}>
          <Text style={styles.author}>{bookmark.authorName}</Text>
          <Text style={styles.note}>{bookmark.createdAt}</Text>
        </Pressable>
      </View>
      <Pressable onPress={onOpenPost} style={styles.body} testID={testID ? `${testID}-body` : undefined}>
        <Text>{bookmark.content}</Text>
      </Pressable>
      <View style={styles.footer}>
        <FooterButton glyph="thumbs-up" text={` ${bookmark.like_count} Likes`} />
        <FooterButton glyph="chatbubbles" text={` ${bookmark.comment_count} Comments`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 8, marginTop: 8, borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  thumbnail: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.paleGrey },
  names: { marginLeft: 10 },
  author: { color: palette.skyBlue },
  note: { color: palette.grey, fontSize: 12 },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 10 },
  footerButton: { flexDirection: 'row', alignItems: 'center' },
  footerText: { color: palette.grey },
});
