export { PostDetailScreen } from './PostDetailScreen';
export { PostListScreen } from './PostListScreen';
