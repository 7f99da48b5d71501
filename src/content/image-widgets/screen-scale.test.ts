import { responsiveSize, scaledHeight, scaleFor, ScreenScale } from './screen-scale';
import { mockWindowWidth, setWindowWidth } from './test-fixtures';

afterEach(() => jest.restoreAllMocks());

describe('scaleFor', () => {
  it.each([
    [360, 360 / 414],
    [411.4, 411.4 / 414],
    [414, 1],
    [768, 1],
  ])('a %p-point window gives %p', (width, scale) => {
    expect(scaleFor(width)).toBeCloseTo(scale, 12);
  });
});

describe('ScreenScale', () => {
  it('keeps the scale of the window it first saw', () => {
    setWindowWidth(360);
    expect(ScreenScale.scale).toBeCloseTo(360 / 414, 12);
    mockWindowWidth(414);
    expect(ScreenScale.scale).toBeCloseTo(360 / 414, 12);
  });

  it.each([
    // width, design height, scaled height, responsive size of 414
    [360, 120, 105, 360],
    [360, 200, 174, 360],
    [414, 120, 120, 414],
    [500, 120, 120, 414],
  ])('on a %p-point window a height of %p is drawn %p high and 414 points %p wide', (width, height, scaled, full) => {
    setWindowWidth(width);
    expect(scaledHeight(height)).toBe(scaled);
    expect(responsiveSize(414)).toBeCloseTo(full, 9);
  });
});
