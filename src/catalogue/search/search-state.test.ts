import { product } from '../list-widgets/test-fixtures';
import { SEARCH_START, searchReducer, type SearchEvent, type SearchState } from './search-state';

const A = product('a');
const B = product('b');
const LIST: SearchState = { status: 'list', entries: [A], isRefreshing: false, hasMore: true };
const REFRESHING: SearchState = { status: 'list', entries: [], isRefreshing: true, hasMore: false };

describe('search screen state', () => {
  it.each<[string, SearchState, SearchEvent, SearchState]>([
    ['a submit shows the spinner', LIST, { kind: 'submitted' }, { status: 'loading' }],
    ['a submit after an empty search', { status: 'empty' }, { kind: 'submitted' }, { status: 'loading' }],
    ['a refresh empties the list', LIST, { kind: 'refreshing' }, REFRESHING],
    ['opening with a keyword shows the empty list', SEARCH_START, { kind: 'opened' }, SEARCH_START],
    ['a first page', { status: 'loading' }, { kind: 'answered', page: 1, products: [A] }, LIST],
    [
      'a first page that finds nothing',
      { status: 'loading' },
      { kind: 'answered', page: 1, products: [] },
      { status: 'empty' },
    ],
    ['a refreshed first page', REFRESHING, { kind: 'answered', page: 1, products: [B] }, { ...LIST, entries: [B] }],
    ['a further page', LIST, { kind: 'answered', page: 2, products: [B] }, { ...LIST, entries: [A, B] }],
    [
      'a further page with nothing: no more to come',
      LIST,
      { kind: 'answered', page: 2, products: [] },
      { ...LIST, hasMore: false },
    ],
    ['a failed first page', { status: 'loading' }, { kind: 'failed', page: 1 }, { status: 'empty' }],
    ['a failed refresh', REFRESHING, { kind: 'failed', page: 1 }, { status: 'empty' }],
    ['a failed further page leaves the list, with more to come', LIST, { kind: 'failed', page: 2 }, LIST],
  ])('%s', (_, state, event, expected) => {
    expect(searchReducer(state, event)).toEqual(expected);
  });
});
