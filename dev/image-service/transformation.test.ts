/** @jest-environment node */
import {
  BadTransformation,
  MAX_ASKED_SIDE,
  MAX_SIDE,
  parseTransformation,
  parseUploadAddress,
  placeholderSize,
} from './transformation';

describe('parseTransformation', () => {
  it.each([
    ['c_mfit,h_120,w_414', { crop: 'mfit', height: 120, width: 414 }],
    ['c_mfit,q_100,w_360', { crop: 'mfit', quality: 100, width: 360 }],
    ['c_mfit,q_100,h_30', { crop: 'mfit', quality: 100, height: 30 }],
    ['w_411.4', { width: 411.4 }],
    ['w_auto,h_0,h_-5', {}],
    ['e_blur,g_face', {}],
    [`w_${MAX_ASKED_SIDE},h_${MAX_ASKED_SIDE}`, { width: MAX_ASKED_SIDE, height: MAX_ASKED_SIDE }],
  ])('%s', (segment, expected) => {
    expect(parseTransformation(segment)).toEqual(expected);
  });

  it.each(['w_1e308', `h_${MAX_ASKED_SIDE + 1}`, 'q_80,w_2e5'])('refuses %s', (segment) => {
    expect(() => parseTransformation(segment)).toThrow(BadTransformation);
  });
});

describe('parseUploadAddress', () => {
  it.each([
    [
      'c_mfit,h_120,w_414/banners/a.jpg',
      { transformation: { crop: 'mfit', height: 120, width: 414 }, imagePath: 'banners/a.jpg' },
    ],
    ['banners/a.jpg', { transformation: {}, imagePath: 'banners/a.jpg' }],
    ['v1712/banners/a.jpg', { transformation: {}, imagePath: 'banners/a.jpg' }],
    ['w_100/h_50,w_200/v3/a.png', { transformation: { width: 200, height: 50 }, imagePath: 'a.png' }],
    // A path whose only segment looks like a transformation is still a path.
    ['w_100', { transformation: {}, imagePath: 'w_100' }],
    ['c_mfit,w_10//x.jpg', { transformation: { crop: 'mfit', width: 10 }, imagePath: 'x.jpg' }],
  ])('%s', (rest, expected) => {
    expect(parseUploadAddress(rest)).toEqual(expected);
  });

  it('gives nothing when no image path is left', () => {
    expect(parseUploadAddress('')).toBeUndefined();
    expect(parseUploadAddress('///')).toBeUndefined();
  });
});

describe('placeholderSize', () => {
  it.each([
    [
      { width: 414, height: 120 },
      { width: 414, height: 120 },
    ],
    [{ width: 360 }, { width: 360, height: 270 }],
    [{ height: 30 }, { width: 40, height: 30 }],
    [{}, { width: 400, height: 300 }],
    [{ width: 411.4 }, { width: 411, height: 309 }],
    [
      { width: 3200, height: 800 },
      { width: MAX_SIDE, height: 400 },
    ],
    [{ width: 5000 }, { width: MAX_SIDE, height: 1200 }],
    [
      { width: 100000, height: 1 },
      { width: MAX_SIDE, height: 1 },
    ],
  ])('%j gives %j', (transformation, expected) => {
    expect(placeholderSize(transformation)).toEqual(expected);
  });
});
