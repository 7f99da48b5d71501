import { collectionEntries } from './collection';

describe('collectionEntries', () => {
  it.each([
    [
      'a map, in its order',
      { b: 1, a: 2 },
      [
        ['b', 1],
        ['a', 2],
      ],
    ],
    [
      'an array with holes',
      [null, 'one', undefined, 'three'],
      [
        ['1', 'one'],
        ['3', 'three'],
      ],
    ],
  ])('reads %s', (_name, value, expected) => {
    expect(collectionEntries(value)).toEqual(expected);
  });
});

describe('no collection', () => {
  it.each([null, undefined, 'abc', 5, true])('%p is none', (value) => {
    expect(collectionEntries(value)).toBeNull();
  });
});
