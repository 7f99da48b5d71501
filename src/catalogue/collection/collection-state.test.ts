import { product } from '../list-widgets/test-fixtures';
import { COLLECTION_START, collectionReducer, type CollectionEvent, type CollectionState } from './collection-state';

const A = product('a');
const B = product('b');
const C = product('c');
const READY: CollectionState = { status: 'ready', entries: [A, B], hasNext: true, isRefreshing: false };
const answered = (products: (typeof A)[], items: number, hasNext: boolean): CollectionEvent => ({
  kind: 'answered',
  products,
  paginate: { items, hasNext },
});

describe('collection screen state', () => {
  it.each<[string, CollectionState, CollectionEvent, CollectionState]>([
    ['first page', COLLECTION_START, answered([A, B], 3, true), READY],
    ['a further page is appended', READY, answered([C], 3, false), { ...READY, entries: [A, B, C], hasNext: false }],
    ['a page past the last adds nothing', READY, answered([], 2, false), { ...READY, hasNext: false }],
    ['a search that finds nothing', COLLECTION_START, answered([], 0, false), { status: 'error' }],
    ['an answer without items after earlier pages', READY, answered([C], 0, false), { status: 'error' }],
    ['a failed search after earlier pages', READY, { kind: 'failed' }, { status: 'error' }],
    ['a sort or filter choice', READY, { kind: 'searching' }, { status: 'loading' }],
    ['a refresh empties the list', READY, { kind: 'refreshing' }, { ...READY, entries: [], isRefreshing: true }],
    [
      'the refreshed first page ends the refresh',
      { ...READY, entries: [], isRefreshing: true },
      answered([C], 1, false),
      { status: 'ready', entries: [C], hasNext: false, isRefreshing: false },
    ],
  ])('%s', (_, state, event, expected) => {
    expect(collectionReducer(state, event)).toEqual(expected);
  });
});
