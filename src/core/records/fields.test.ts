import { number, readNumber } from './fields';

describe('numbers read leniently', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', 2, 2],
    ['zero', 0, 0],
    ['a negative fraction', -1.5, -1.5],
    ['a numeric text', '10', 10],
    ['a numeric text with blanks', ' 25 ', 25],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['a text that is no number', 'abc', undefined],
    ['NaN', Number.NaN, undefined],
    ['an infinity', Number.POSITIVE_INFINITY, undefined],
    ['the text of an infinity', 'Infinity', undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['a record', { value: 1 }, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readNumber(value)).toBe(expected);
    expect(number.parse(value)).toBe(expected);
  });
});
