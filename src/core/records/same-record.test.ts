import { sameRecord } from './same-record';

describe('same record', () => {
  it.each([
    ['equal texts', 'a', 'a', true],
    ['different texts', 'a', 'b', false],
    ['a number and its text', 1, '1', false],
    ['null and an empty record', null, {}, false],
    ['records whose keys were written in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a nested value changed', { a: { b: { c: 'x' } } }, { a: { b: { c: 'y' } } }, false],
    ['a key added', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key removed', { a: 1, b: 2 }, { a: 1 }, false],
    ['the same number of keys, another name', { a: 1 }, { b: 1 }, false],
    ['an absent key and one set to undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array and a record keyed by index', [1], { 0: 1 }, false],
    ['arrays with holes as the database delivers them', [null, { a: 1 }], [null, { a: 1 }], true],
  ])('%s', (_case, a, b, expected) => {
    expect(sameRecord(a, b)).toBe(expected);
    expect(sameRecord(b, a)).toBe(expected);
  });
});
