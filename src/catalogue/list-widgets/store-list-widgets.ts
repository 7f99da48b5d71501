export { BlogGridWidget } from './BlogGridWidget';
export { BlogListWidget } from './BlogListWidget';
export { CollectionGridWidget } from './CollectionGridWidget';
export { CollectionHorizontalWidget } from './CollectionHorizontalWidget';
export { CollectionListWidget } from './CollectionListWidget';
