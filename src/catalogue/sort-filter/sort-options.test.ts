import { markGlyph, sortRows, SORT_OPTIONS } from './sort-options';

const marked = (key: string) => sortRows(key).flatMap(({ option, isMarked }) => (isMarked ? [option.label] : []));

describe('sort modal marks', () => {
  it.each<[string, string[]]>([
    ['price:asc', ['Giá tăng dần']],
    ['price:desc', ['Giá giảm dần']],
    ['title:asc', ['Tên sản phẩm A-Z']],
    ['title:desc', ['Tên sản phẩm Z-A']],
    ['created_on:desc', ['Sản phẩm mới']],
    ['created_on:asc', ['Sản phẩm cũ']],
    ['product:hot', ['Sản phẩm nổi bật']],
    ['product:bestseller', ['Bán chạy nhất']],
    ['manual', []],
    ['', []],
  ])('%p marks %p', (key, labels) => {
    expect(marked(key)).toEqual(labels);
  });

  it('lists the eight options in their order', () => {
    expect(sortRows('x').map(({ option }) => option.key)).toEqual(SORT_OPTIONS.map(({ key }) => key));
    expect(SORT_OPTIONS).toHaveLength(8);
  });

  it.each([
    [true, 'check-circle-o'],
    [false, 'circle-thin'],
  ])('a mark that is %p is drawn as %p', (isMarked, glyph) => {
    expect(markGlyph(isMarked)).toBe(glyph);
  });
});
