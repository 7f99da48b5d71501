export { PageDetailScreen } from './PageDetailScreen';
export { VideoPlayerScreen } from './VideoPlayerScreen';
