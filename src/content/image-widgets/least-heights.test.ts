import { pictureHeight, picturesHeight } from './least-heights';
import { setWindowWidth } from './test-fixtures';

const PICTURE = { imgPath: 'https://example.test/a.jpg' };

describe('least heights of picture widgets', () => {
  beforeEach(() => setWindowWidth(414));

  it.each([
    ['the design height', { height: 200 }, 200],
    ['a design height written as text', { height: '150' }, 150],
    ['the default height of a record without one', {}, 120],
  ])('a single picture is as tall as %s', (_case, record, expected) => {
    expect(pictureHeight({ type: { value: 'photo_single' }, ...PICTURE, ...record })).toBe(expected);
  });

  it.each([
    ['its pictures at the design height', { height: 180, data: { a: PICTURE, b: PICTURE } }, 180],
    ['the placeholders of an empty list at the design height', { height: 180, data: {} }, 180],
    ['its waiting box when it has no pictures at all', { height: 180 }, 120],
  ])('a row of pictures is as tall as %s', (_case, record, expected) => {
    expect(picturesHeight({ type: { value: 'photo_two_column' }, ...record })).toBe(expected);
  });

  it('shrinks with the screen, as the pictures do', () => {
    setWindowWidth(207);
    expect(pictureHeight({ height: 200, ...PICTURE })).toBe(100);
    expect(picturesHeight({ height: 200, data: { a: PICTURE } })).toBe(100);
  });
});
