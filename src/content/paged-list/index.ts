export { usePagedEntries, type PagedEntriesOptions, type PagedEntriesState } from './use-paged-entries';
