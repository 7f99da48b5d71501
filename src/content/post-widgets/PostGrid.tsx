import { StyleSheet, View } from 'react-native';
import type { Entry, Post } from '../../backend/post-service';
import type { ScreenNavigator } from '../../links/routes';
import { openPost } from './open-post';
import type { PostLook } from './post-look';
import { PostGridCell } from './PostGridCell';

type PostGridProps = { posts: readonly Entry<Post>[]; look: PostLook; navigator: ScreenNavigator };

/** Posts in cells that flow two to a row. */
export function PostGrid({ posts, look, navigator }: PostGridProps) {
  return (
    <View style={[styles.grid, { width: look.windowWidth - 4 }]}>
      {posts.map(({ key, value }) => (
        <PostGridCell
          key={key}
          post={value}
          look={look}
          onPress={() => openPost(value, navigator)}
          testID={`post-${key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 2, marginVertical: 3 },
});
