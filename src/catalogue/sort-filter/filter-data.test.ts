import {
  chosenFilter,
  clearedFilter,
  EMPTY_LISTS,
  listsOfChoice,
  listsOfCollection,
  withEntryToggled,
  type FilterLists,
} from './filter-data';
import { NO_FILTER, type FilterChoice } from '../storefront';

const COLLECTION = { vendors: [{ name: 'A' }, { name: 'B' }, { name: 'C' }], types: [{ name: 'X' }, { name: 'Y' }] };
const FRESH = listsOfCollection(COLLECTION);
const MARKED: FilterLists = {
  vendors: [{ name: 'A', checked: true }, { name: 'B' }, { name: 'C', checked: true }],
  productTypes: [
    { name: 'X', checked: false },
    { name: 'Y', checked: true },
  ],
  collection: COLLECTION,
};

describe('the filter choice the modal returns', () => {
  it.each([
    [
      '"Áp dụng" with marks: the marked entries in list order',
      chosenFilter(MARKED),
      {
        vendors: MARKED.vendors,
        productTypes: MARKED.productTypes,
        vendorsSelected: [
          { name: 'A', checked: true },
          { name: 'C', checked: true },
        ],
        productTypesSelected: [{ name: 'Y', checked: true }],
        collection: COLLECTION,
      },
    ],
    [
      '"Áp dụng" with nothing marked: empty selected lists',
      chosenFilter(FRESH),
      {
        vendors: FRESH.vendors,
        productTypes: FRESH.productTypes,
        vendorsSelected: [],
        productTypesSelected: [],
        collection: COLLECTION,
      },
    ],
    [
      '"Bỏ chọn": the unmarked lists of the collection record',
      clearedFilter(MARKED),
      {
        vendors: FRESH.vendors,
        productTypes: FRESH.productTypes,
        vendorsSelected: [],
        productTypesSelected: [],
        collection: COLLECTION,
      },
    ],
    [
      '"Áp dụng" after a failed load: no collection, so the next opening asks again',
      chosenFilter(EMPTY_LISTS),
      NO_FILTER,
    ],
    ['"Bỏ chọn" after a failed load: no filter at all', clearedFilter(EMPTY_LISTS), NO_FILTER],
  ])('%s', (_, choice, expected) => {
    expect(choice).toEqual(expected);
  });

  it('leaves the collection record unmarked whatever was marked', () => {
    chosenFilter({ ...FRESH, vendors: withEntryToggled(FRESH.vendors, 0) });
    expect(COLLECTION.vendors[0]).toEqual({ name: 'A' });
    expect(listsOfCollection(COLLECTION).vendors[0]).toEqual({ name: 'A' });
  });
});

describe('marking an entry', () => {
  it.each([
    ['marks an unmarked entry', [{ name: 'A' }, { name: 'B' }], 1, [{ name: 'A' }, { name: 'B', checked: true }]],
    ['unmarks a marked entry', [{ name: 'A', checked: true }], 0, [{ name: 'A', checked: false }]],
    ['an index past the list changes nothing', [{ name: 'A' }], 3, [{ name: 'A' }]],
  ])('%s', (_, list, index, expected) => {
    expect(withEntryToggled(list, index)).toEqual(expected);
  });

  it('replaces the marked entry and keeps the others as they were', () => {
    const list = [{ name: 'A' }, { name: 'B' }];
    const toggled = withEntryToggled(list, 0);
    expect(toggled[0]).not.toBe(list[0]);
    expect(toggled[1]).toBe(list[1]);
  });
});

describe('reopening the modal', () => {
  it.each<[string, FilterChoice, FilterLists | null]>([
    ['after "Áp dụng": the same marks, nothing asked', chosenFilter(MARKED), MARKED],
    ['after "Bỏ chọn": no marks, nothing asked', clearedFilter(MARKED), FRESH],
    ['at first: the store is asked', NO_FILTER, null],
    ['after a failed load: the store is asked again', chosenFilter(EMPTY_LISTS), null],
  ])('%s', (_, passed, expected) => {
    expect(listsOfChoice(passed)).toEqual(expected);
  });
});
