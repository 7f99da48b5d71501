import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Post } from '../../backend/post-service';
import { postPictureAddress, type PostLook } from './post-look';

export type PostGridCellProps = { post: Post; look: PostLook; onPress: () => void; testID?: string };

/** A post in a grid: its picture, and under it at most three lines of title. */
export function PostGridCell({ post, look, onPress, testID }: PostGridCellProps) {
  const { colours, cellWidth, pictureSize } = look;
  return (
    <View style={[styles.cell, { width: cellWidth, backgroundColor: colours.contentBackground }]} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID="post-cell-touchable">
        <Image
          source={{ uri: postPictureAddress(post.imgPath, pictureSize.width) }}
          resizeMode="contain"
          style={pictureSize}
          testID="post-picture"
        />
        <View style={styles.titleBox}>
          <Text numberOfLines={3} style={[styles.title, { color: colours.title }]}>
            {post.title ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginLeft: 1, marginRight: 5, marginBottom: 5 },
  titleBox: { height: 55, paddingHorizontal: 10, paddingVertical: 5 },
  title: { fontSize: 13, fontWeight: '500', textAlign: 'left' },
});
