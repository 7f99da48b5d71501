import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Post } from '../../backend/post-service';
import { postPictureAddress, type PostLook } from './post-look';

export type PostRowProps = { post: Post; look: PostLook; onPress: () => void; testID?: string };

const PICTURE = 100;

/** A post in a list: its picture on the left, title and publishing date on the right. */
export function PostRow({ post, look, onPress, testID }: PostRowProps) {
  const { colours, pictureSize } = look;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colours.contentBackground }]}
      testID={testID}
    >
      <Image
        source={{ uri: postPictureAddress(post.imgPath, pictureSize.width) }}
        resizeMode="contain"
        style={styles.picture}
        testID="post-picture"
      />
      <View style={styles.details}>
        <Text numberOfLines={5} style={[styles.title, { color: colours.title }]}>
          {post.title ?? ''}
        </Text>
        <Text style={[styles.time, { color: colours.time }]}>{post.published_at ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  picture: { width: PICTURE, height: PICTURE, marginLeft: 5 },
  details: { flex: 1, marginLeft: 10, marginRight: 10, alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'left' },
  time: { fontSize: 12, marginTop: 5 },
});
