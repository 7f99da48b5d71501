import { configureUtils, Utils, type ImageServiceConfig } from './utils';

const settings: ImageServiceConfig = {
  baseUrl: 'https://images.test',
  cloudName: 'demo-cloud',
  imageMode: 'mfit',
  thumbnailDefault: 'https://images.test/thumbnail.png',
};

let current: ImageServiceConfig = settings;

beforeEach(() => {
  current = settings;
  configureUtils(() => current);
});

describe('newGuid', () => {
  const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

  function replaceCrypto(value: unknown): void {
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
  }

  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    else Reflect.deleteProperty(globalThis, 'crypto');
    jest.restoreAllMocks();
  });

  it('writes each random 16-bit value as four digits with leading zeros, in 8-4-4-4-12 groups', () => {
    const values = [0x0000, 0x0001, 0xabcd, 0x00ff, 0xffff, 0x1234, 0x0a0b, 0xf00d];
    replaceCrypto({
      getRandomValues: (array: Uint16Array) => {
        array.set(values);
        return array;
      },
    });
    expect(Utils.newGuid()).toBe('00000001-abcd-00ff-ffff-12340a0bf00d');
  });

  it('falls back to Math.random where the platform has no crypto source', () => {
    replaceCrypto(undefined);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(Utils.newGuid()).toBe('80008000-8000-8000-8000-800080008000');
    expect(random).toHaveBeenCalledTimes(8);
  });

  it('draws a new key every time, with no digit fixed as in version-4 identifiers', () => {
    const keys = Array.from({ length: 300 }, () => Utils.newGuid());
    keys.forEach((key) => expect(key).toMatch(shape));
    expect(new Set(keys).size).toBe(keys.length);
    const versionDigits = new Set(keys.map((key) => key[14]));
    const variantDigits = new Set(keys.map((key) => key[19]));
    expect(versionDigits.size).toBeGreaterThan(8);
    expect(variantDigits.size).toBeGreaterThan(8);
  });
});

describe('convertToInt', () => {
  it.each<[string, unknown, number, number]>([
    ['a number is kept, fractions too', 12.5, 120, 12.5],
    ['a negative number is kept', -3, 120, -3],
    ['zero stays zero', 0, 120, 0],
    ['NaN gives the default', Number.NaN, 120, 120],
    ['an empty text gives 0', '', 120, 0],
    ['a blank text gives 0', '   ', 120, 0],
    ['a text of letters gives the default', 'abc', 120, 120],
    ['a text with trailing letters gives the default', '12px', 120, 120],
    ['a decimal text is read with its fraction', '12.5', 120, 12.5],
    ['surrounding white space is ignored', ' 42\n', 120, 42],
    ['a negative text is read', '-7', 120, -7],
    ['an absent value gives the default', undefined, 120, 120],
    ['null gives 0', null, 120, 0],
    ['false gives 0', false, 120, 0],
    ['true gives 1', true, 120, 1],
    ['a record gives the default', { value: 3 }, 120, 120],
    ['a list gives the default', [5], 120, 120],
  ])('%s', (_case, value, fallback, expected) => {
    expect(Utils.convertToInt(value, fallback)).toBe(expected);
  });
});

describe('stringIsEmpty', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['0', false],
    [' a ', false],
    [1, false],
    [true, false],
    [{}, false],
  ])('%p -> %p', (value, expected) => {
    expect(Utils.stringIsEmpty(value)).toBe(expected);
  });
});

describe('isNullOrUndefined', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
    [Number.NaN, false],
  ])('%p -> %p', (value, expected) => {
    expect(Utils.isNullOrUndefined(value)).toBe(expected);
  });
});

describe('removeHtmlTag', () => {
  it.each<[string, unknown, string]>([
    ['an absent text', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is not text', 42, ''],
    ['a paragraph loses its tags and only its first &nbsp;', '<p>Xin&nbsp;chào&nbsp;bạn</p>', 'Xinchào&nbsp;bạn'],
    ['tags with attributes and self-closing tags', '<a href="x">Link</a><br/>end', 'Linkend'],
    ['a lone "<" without closing ">" stays', 'a < b', 'a < b'],
    ['an empty "<>" is not a tag', 'a <> b', 'a <> b'],
    ['plain text is unchanged', 'không có thẻ', 'không có thẻ'],
    ['the first &nbsp; is removed even after the tags are gone', '<b>&nbsp;</b>x', 'x'],
  ])('%s', (_case, text, expected) => {
    expect(Utils.removeHtmlTag(text)).toBe(expected);
  });
});

describe('floatToString', () => {
  // Rounding is of the number as written, halves away from zero: 1.005 -> "1.01" and 2.675 -> "2.68",
  // where toFixed's binary rounding gives "1.00" and "2.67".
  it.each<[string, unknown, number, string]>([
    ['an absent number', undefined, 2, ''],
    ['zero', 0, 2, ''],
    ['NaN', Number.NaN, 2, ''],
    ['a text is not a number', '1.5', 2, ''],
    ['infinity has no decimals to write', Number.POSITIVE_INFINITY, 2, ''],
    ['pads with zeros', 12, 3, '12.000'],
    ['no decimals', 12.4, 0, '12'],
    ['half away from zero, positive', 2.5, 0, '3'],
    ['half away from zero, negative', -2.5, 0, '-3'],
    ['1.005 as written, not as stored', 1.005, 2, '1.01'],
    ['2.675 as written, not as stored', 2.675, 2, '2.68'],
    ['1.45 to one decimal', 1.45, 1, '1.5'],
    ['-1.45 to one decimal', -1.45, 1, '-1.5'],
    ['below the half rounds down', 1.004, 2, '1.00'],
    ['a carry through every digit', 9.995, 2, '10.00'],
    ['a small value rounds to zero without a minus sign', -0.001, 2, '0.00'],
    ['a tiny value in exponent form', 5e-7, 6, '0.000001'],
    ['a large value in exponent form', 1e21, 1, '1000000000000000000000.0'],
  ])('%s', (_case, value, decimals, expected) => {
    expect(Utils.floatToString(value, decimals)).toBe(expected);
  });
});

describe('formatMoney', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the screens format', 1234567, '{{amount}} VND', '1,234,567 VND'],
    ['zero leaves the blank and VND', 0, '{{amount}} VND', ' VND'],
    ['without a format, "{{amount}}"', 1000, undefined, '1,000'],
    ['a null format counts as none', 1000, null, '1,000'],
    ['an empty format counts as none', 1000, '', '1,000'],
    ['a format without placeholder is unchanged', 1234, 'Liên hệ', 'Liên hệ'],
    ['blanks inside the braces', 1234, '{{ amount }} đ', '1,234 đ'],
    ['only the first placeholder is filled', 1234, '{{amount}} / {{amount}}', '1,234 / {{amount}}'],
    ['amount_no_decimals groups like amount', 1234567, '{{amount_no_decimals}}', '1,234,567'],
    ['amount_with_comma_separator has no grouping', 1234567, '{{amount_with_comma_separator}}', '1234567'],
    [
      'amount_no_decimals_with_comma_separator groups like amount',
      1234567,
      '{{amount_no_decimals_with_comma_separator}}',
      '1,234,567',
    ],
    ['an unknown name gives an empty amount', 1234, '{{price}} VND', ' VND'],
    ['a half rounds away from zero', 2.5, '{{amount}}', '3'],
    ['a negative half rounds away from zero', -2.5, '{{amount}}', '-3'],
    ['negative amounts keep their sign before the groups', -1234567.4, '{{amount}}', '-1,234,567'],
    ['below a thousand, no separator', 999, '{{amount}}', '999'],
    ['a text loses only its first ","', '1,234,567', '{{amount}}', '1,234'],
    ['a text is read up to its first non-digit', '99.50', '{{amount}}', '99'],
    ['a text with blanks and a sign', '  -1500', '{{amount}}', '-1,500'],
    ['a text of zero gives an empty amount', '0', '{{amount}} VND', ' VND'],
    ['a text without leading digits cannot be read', 'abc', '{{amount}} VND', ' VND'],
    ['a hexadecimal-looking text is read in base 10', '0x1f', '{{amount}}', ''],
    ['NaN cannot be read', Number.NaN, '{{amount}} VND', ' VND'],
    ['an absent amount cannot be read', undefined, '{{amount}} VND', ' VND'],
    ['an amount that is not a number or text cannot be read', { price: 5 }, '{{amount}}', ''],
    ['a "$" in the format is kept literally', 5, '$ {{amount}}', '$ 5'],
  ])('%s', (_case, amount, format, expected) => {
    expect(Utils.formatMoney(amount, format)).toBe(expected);
  });
});

describe('articleImageValidate', () => {
  it.each<[string, unknown, string]>([
    ['an absent address gives the default thumbnail', undefined, settings.thumbnailDefault],
    ['an empty address gives the default thumbnail', '', settings.thumbnailDefault],
    ['a scheme-relative address gets http:', '//cdn.store.test/a.jpg', 'http://cdn.store.test/a.jpg'],
    ['an absolute address is unchanged', 'http://cdn.store.test/a.jpg', 'http://cdn.store.test/a.jpg'],
    ['a relative path is unchanged', '/files/a.jpg', '/files/a.jpg'],
  ])('%s', (_case, address, expected) => {
    expect(Utils.articleImageValidate(address)).toBe(expected);
  });

  it('reads the default thumbnail at each call', () => {
    current = { ...settings, thumbnailDefault: 'https://other.test/none.png' };
    expect(Utils.articleImageValidate('')).toBe('https://other.test/none.png');
  });
});

describe('resizeImage', () => {
  it.each<[number, number, number, { width: number; height: number }]>([
    [296, 480, 180, { width: 180, height: 292 }],
    [296, 480, 300, { width: 0, height: 0 }],
    [296, 480, 296, { width: 0, height: 0 }],
    [1000, 333, 414, { width: 414, height: 138 }],
    [300, 300, 100, { width: 100, height: 100 }],
    [3, 1, 1, { width: 1, height: 1 }],
    // A ratio taken first (7 / 25) gives 7.000000000000001 and 84.00000000000001, which round up wrongly.
    [25, 300, 7, { width: 7, height: 84 }],
    [Number.NaN, 480, 180, { width: 0, height: 0 }],
  ])('%p by %p with maximum %p', (width, height, maxWidth, expected) => {
    expect(Utils.resizeImage(width, height, maxWidth)).toEqual(expected);
  });
});

describe('image-service addresses', () => {
  it('joins base address, account, upload path, transformation and stored path', () => {
    expect(Utils.imageServiceUrl('kova/slide-1.jpg', 'c_mfit,q_100,w_60')).toBe(
      'https://images.test/demo-cloud/image/upload/c_mfit,q_100,w_60/kova/slide-1.jpg',
    );
  });

  it.each<[string, () => string, string]>([
    ['photo widgets by height', () => Utils.transformations.fixedHeight(250), 'c_mfit,h_250,w_414'],
    ['widths by quality', () => Utils.transformations.qualityWidth(180), 'c_mfit,q_100,w_180'],
    ['a window width is rounded down', () => Utils.transformations.qualityWidth(411.43), 'c_mfit,q_100,w_411'],
    ['notification thumbnails', () => Utils.transformations.notificationThumbnail(), 'c_mfit,q_100,w_60'],
    ['the header logo', () => Utils.transformations.logo, 'c_mfit,q_100,h_30'],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('writes the configured mode, except into the logo form', () => {
    current = { ...settings, imageMode: 'fill' };
    expect(Utils.transformations.fixedHeight(120)).toBe('c_fill,h_120,w_414');
    expect(Utils.transformations.qualityWidth(300)).toBe('c_fill,q_100,w_300');
    expect(Utils.transformations.notificationThumbnail()).toBe('c_fill,q_100,w_60');
    expect(Utils.transformations.logo).toBe('c_mfit,q_100,h_30');
  });

  it.each<[string, unknown, string]>([
    ['a stored path', 'a.jpg', 'https://images.test/demo-cloud/image/upload/c_mfit,q_100,w_60/a.jpg'],
    ['an empty path', '', settings.thumbnailDefault],
    ['a blank path', '   ', settings.thumbnailDefault],
    ['an absent path', undefined, settings.thumbnailDefault],
  ])('shows %s from the service or as the default thumbnail', (_case, path, expected) => {
    expect(Utils.imageOrThumbnail(path, 'c_mfit,q_100,w_60')).toBe(expected);
  });
});
