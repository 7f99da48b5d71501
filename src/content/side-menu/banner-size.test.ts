import { bannerDesignHeight, bannerSize } from './banner-size';

describe('bannerSize', () => {
  it.each([
    [280, 150, { width: 280, height: 132 }],
    [0, 150, { width: 280, height: 132 }],
    [300, 120, { width: 300, height: 113 }],
    [320, 150, { width: 320, height: 150 }],
    [400, 160, { width: 400, height: 200 }],
  ])('a drawer %p wide with a design height of %p', (width, height, expected) => {
    expect(bannerSize(width, height)).toEqual(expected);
  });
});

describe('bannerDesignHeight', () => {
  it.each([
    [undefined, 150],
    ['abc', 150],
    [0, 150],
    [-20, 150],
    [120, 120],
    ['90', 90],
  ])('%p gives %p', (height, expected) => {
    expect(bannerDesignHeight(height)).toBe(expected);
  });
});
