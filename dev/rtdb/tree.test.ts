/**
 * @jest-environment node
 */
import { evaluateQuery, parseQuery, restQueryToWire, selectKeys, type QueryPlan } from './query';
import { splitFrames } from './connection';
import {
  compareKeys,
  DataError,
  DepthError,
  diffPaths,
  doubleToIEEE754String,
  exportValue,
  getAt,
  hashValue,
  MAX_NAME,
  MIN_NAME,
  nextPushId,
  normalize,
  parsePath,
  setAt,
  shallowValue,
  sortedKeys,
  updateAt,
  valueEquals,
  type Value,
} from './tree';

const ctx = { now: 1700000000000 };

describe('key order', () => {
  test.each<[string, string, number]>([
    ['1', '2', -1],
    ['2', '10', -1],
    ['-5', '0', -1],
    ['-2147483648', '-1', -1],
    ['2147483647', 'a', -1],
    // Outside 32 bits: a string, after every integer.
    ['2147483648', '5', 1],
    ['-2147483649', '5', 1],
    ['2147483648', '2147483649', -1],
    // Equal as integers: the shorter first.
    ['7', '07', -1],
    ['07', '007', -1],
    ['0', '-0', -1],
    // Strings by UTF-16 code units.
    ['A', 'a', -1],
    ['a', 'aa', -1],
    ['1a', 'a', -1],
    ['z', '~', -1],
    ['~', 'é', -1],
    ['12345678901', '1', 1],
    [MIN_NAME, '-2147483648', -1],
    ['~~~', MAX_NAME, -1],
    ['x', 'x', 0],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
    expect(Math.sign(compareKeys(b, a))).toBe(sign === 0 ? 0 : -sign);
  });

  test('sortedKeys', () => {
    expect(sortedKeys({ b: 1, '10': 1, a: 1, '2': 1, '-3': 1, '007': 1, '7': 1, '99999999999': 1 })).toEqual([
      '-3',
      '2',
      '7',
      '007',
      '10',
      '99999999999',
      'a',
      'b',
    ]);
  });
});

describe('paths', () => {
  test.each<[string, string[]]>([
    ['', []],
    ['/', []],
    ['/a/b', ['a', 'b']],
    ['a//b/', ['a', 'b']],
    ['-1/é', ['-1', 'é']],
  ])('parsePath(%j)', (s, expected) => {
    expect(parsePath(s)).toEqual(expected);
  });

  test.each(['a.b', 'a/#', '$x', 'a/[0]', 'a\u0001'])('parsePath(%j) refuses', (s) => {
    expect(() => parsePath(s)).toThrow(DataError);
  });
});

/** A leaf `keys` keys below the value's root. */
function nestedValue(keys: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < keys; i++) v = { k: v };
  return v;
}

function wrappedValue(levels: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < levels; i++) v = { '.value': v };
  return v;
}

describe('normalize', () => {
  test.each<[string, unknown, Value, Value]>([
    ['leaf', 5, null, 5],
    ['null', null, 1, null],
    ['array to index keys', ['a', 'b'], null, { '0': 'a', '1': 'b' }],
    ['nulls vanish', { a: null, b: 1 }, null, { b: 1 }],
    ['empty objects vanish', { a: {}, b: { c: {} } }, null, null],
    ['sparse arrays', [1, null, 3], null, { '0': 1, '2': 3 }],
    ['nested arrays', { l: [[1], []] }, null, { l: { '0': { '0': 1 } } }],
    ['timestamp', { t: { '.sv': 'timestamp' } }, null, { t: ctx.now }],
    ['increment existing', { '.sv': { increment: 2 } }, 5, 7],
    ['increment non-number', { '.sv': { increment: 2 } }, 'x', 2],
    ['increment nested existing', { n: { '.sv': { increment: 1 } } }, { n: 41 }, { n: 42 }],
    ['.value unwrap', { '.value': 3, '.priority': null }, null, 3],
  ])('%s', (_name, json, existing, expected) => {
    expect(normalize(json, existing, ctx)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['bad key', { 'a.b': 1 }],
    ['slash in key', { 'a/b': 1 }],
    ['priority', { '.value': 1, '.priority': 2 }],
    ['NaN', Number.NaN],
    ['undefined', undefined],
    ['function', () => 1],
    ['unknown server value', { '.sv': 'random' }],
    ['a key over 768 bytes', { ['€'.repeat(257)]: 1 }],
    ['a value 33 keys deep', nestedValue(33)],
    ['wrappers without end', wrappedValue(100)],
  ])('refuses %s', (_name, json) => {
    expect(() => normalize(json, null, ctx)).toThrow(DataError);
  });

  test.each<[string, unknown, number]>([
    ['32 keys deep from the root', nestedValue(32), 0],
    ['30 keys below a path of 2', nestedValue(30), 2],
    ['a key of 768 bytes', { ['€'.repeat(256)]: 1 }, 0],
  ])('keeps %s', (_name, json, depth) => {
    expect(normalize(json, null, ctx, depth)).not.toBeNull();
  });

  test('counts the keys above the target path', () => {
    expect(() => normalize(nestedValue(30), null, ctx, 3)).toThrow(DepthError);
  });
});

describe('tree reads and writes', () => {
  const root: Value = { a: { b: { c: 1 }, d: 'x' }, list: { '0': 'zero', '1': 'one' } };

  test.each<[string, string[], Value]>([
    ['root', [], root],
    ['leaf', ['a', 'b', 'c'], 1],
    ['array child', ['list', '0'], 'zero'],
    ['missing', ['a', 'nope'], null],
    ['below a leaf', ['a', 'd', 'x'], null],
  ])('getAt %s', (_name, path, expected) => {
    expect(getAt(root, path)).toEqual(expected);
  });

  test.each<[string, string[], Value, Value]>([
    ['replace leaf', ['a', 'd'], 'y', { a: { b: { c: 1 }, d: 'y' }, list: { '0': 'zero', '1': 'one' } }],
    ['delete prunes empty parents', ['a', 'b', 'c'], null, { a: { d: 'x' }, list: { '0': 'zero', '1': 'one' } }],
    ['create deep', ['n', 'e', 'w'], 1, { ...root, n: { e: { w: 1 } } }],
    ['write below a leaf', ['a', 'd', 'k'], 2, { a: { b: { c: 1 }, d: { k: 2 } }, list: { '0': 'zero', '1': 'one' } }],
    ['delete all', [], null, null],
    ['delete missing', ['zz', 'y'], null, root],
    ['delete below a leaf keeps the leaf', ['a', 'd', 'k'], null, root],
  ])('setAt %s', (_name, path, value, expected) => {
    const before = JSON.stringify(root);
    expect(setAt(root, path, value)).toEqual(expected);
    expect(JSON.stringify(root)).toBe(before);
  });

  test('setAt shares untouched subtrees and returns the same root for a no-op delete', () => {
    const next = setAt(root, ['a', 'd'], 'y') as Record<string, Value>;
    expect(next['list']).toBe((root as Record<string, Value>)['list']);
    expect(setAt(root, ['missing'], null)).toBe(root);
    expect(setAt('leaf', ['k'], null)).toBe('leaf');
    expect(setAt(null, ['k', 'j'], null)).toBeNull();
  });

  test('updateAt applies every path', () => {
    expect(
      updateAt(
        root,
        ['a'],
        [
          [['b', 'c'], null],
          [['e'], 5],
        ],
      ),
    ).toEqual({ a: { d: 'x', e: 5 }, list: { '0': 'zero', '1': 'one' } });
  });

  test.each<[string, Value, [string[], Value][]]>([
    ['many keys under one parent', { a: { keep: 1 } }, [['x'], ['y'], ['z']].map((p, i) => [['a', ...p], i])],
    [
      'deletes that empty their parents',
      { a: { b: { c: 1 }, d: 2 } },
      [
        [['a', 'b', 'c'], null],
        [['a', 'd'], null],
      ],
    ],
    ['a delete below a leaf', { a: 'leaf' }, [[['a', 'b'], null]]],
    [
      'a leaf replaced by a branch and a delete beside it',
      { a: 'leaf' },
      [
        [['a', 'b'], 1],
        [['a', 'c'], null],
      ],
    ],
    [
      'a delete before a write in the same leaf',
      { a: 'leaf' },
      [
        [['a', 'c'], null],
        [['a', 'b'], 1],
      ],
    ],
    [
      'deep and shallow paths apart',
      { a: { b: { c: 1 } }, e: 1 },
      [
        [['a', 'b', 'x', 'y'], 2],
        [['e'], { f: 3 }],
      ],
    ],
    [
      'writes onto nothing',
      null,
      [
        [['a', 'b'], 1],
        [['c'], 2],
      ],
    ],
    [
      'deletes of nothing',
      { a: 1 },
      [
        [['b'], null],
        [['c', 'd'], null],
      ],
    ],
  ])('updateAt gives what setting each path in turn gives: %s', (_name, start, changes) => {
    const oneByOne = changes.reduce<Value>((tree, [path, value]) => setAt(tree, path, value), start);
    expect(updateAt(start, [], changes)).toEqual(oneByOne);
    expect(updateAt({ top: 1 }, ['under'], changes)).toEqual(
      changes.reduce<Value>((tree, [path, value]) => setAt(tree, ['under', ...path], value), { top: 1 }),
    );
  });

  test('updateAt returns the same root when nothing changes and shares untouched subtrees', () => {
    expect(updateAt(root, [], [[['missing'], null]])).toBe(root);
    const next = updateAt(root, ['a'], [[['e'], 5]]) as Record<string, Value>;
    expect(next['list']).toBe((root as Record<string, Value>)['list']);
  });

  test.each<[string, Value, Value, string[][]]>([
    ['equal', { a: 1 }, { a: 1 }, []],
    ['leaf change', { a: 1, b: 2 }, { a: 1, b: 3 }, [['b']]],
    ['added and removed', { a: 1 }, { b: 1 }, [['a'], ['b']]],
    ['deep', { a: { b: { c: 1, d: 2 } } }, { a: { b: { c: 1, d: 3 } } }, [['a', 'b', 'd']]],
    ['leaf to branch', { a: 1 }, { a: { x: 1 } }, [['a']]],
    ['root from null', null, { a: 1 }, [[]]],
    ['root to null', { a: 1 }, null, [[]]],
  ])('diffPaths %s', (_name, a, b, expected) => {
    expect(diffPaths(a, b)).toEqual(expected);
  });

  test('valueEquals ignores key order', () => {
    expect(valueEquals({ a: 1, b: { c: 2 } }, { b: { c: 2 }, a: 1 })).toBe(true);
    expect(valueEquals({ a: 1 }, { a: 1, b: 1 })).toBe(false);
    expect(valueEquals({ a: 1 }, 1)).toBe(false);
  });

  test.each<[string, Value, unknown]>([
    ['array-like', { '0': 'a', '1': 'b' }, ['a', 'b']],
    ['sparse but dense enough', { '0': 'a', '2': 'c' }, ['a', null, 'c']],
    ['too sparse', { '0': 'a', '5': 'f' }, { '0': 'a', '5': 'f' }],
    ['leading zero keys stay an object', { '00': 'a', '1': 'b' }, { '1': 'b', '00': 'a' }],
    ['nested', { l: { '0': { '0': 1 } } }, { l: [[1]] }],
    ['leaf', 'x', 'x'],
  ])('exportValue %s', (_name, v, expected) => {
    expect(exportValue(v)).toEqual(expected);
  });

  test('shallowValue', () => {
    expect(shallowValue({ a: { b: 1 }, c: 2 })).toEqual({ a: true, c: 2 });
  });
});

describe('hash (as the SDK computes Node.hash())', () => {
  test.each<[Value, string]>([
    [null, ''],
    // Values computed with the SDK: nodeFromJSON(v).hash()
    [1, 'YPVfR2bXt/lcDjiQZ8pOkAd3qkQ='],
    ['a', 'eMfSk0nU+CieTkCbO5r7cKNp7qU='],
    [true, 'E5z61QM0lN/U2WsOnusszCTkR8M='],
    [{ a: 1, b: 'x' }, 'jRI9dwRS9sb4SWm8uuoN7+xBk4g='],
    [{ '10': 1.5, '2': { z: -0.1, '-3': 'é😀' }, b: false }, 'GBFOMLwBUhQRMthclsY++yS8Jkk='],
    [2147483648, 'H8fwRsS4zK/yfGisPVCUUp/9hDY='],
    [1e-310, 'ulfbMpNq0yBBzOCBEMzZwD6kZRk='],
  ])('hash %j', (v, expected) => {
    expect(hashValue(v)).toBe(expected);
  });

  test.each([0, 1, -1, 0.5, 1e-310, 123456789.125, -1e300, 2147483648])(
    'doubleToIEEE754String(%p) is the IEEE 754 bits',
    (n) => {
      const b = Buffer.alloc(8);
      b.writeDoubleBE(n);
      expect(doubleToIEEE754String(n)).toBe(b.toString('hex'));
    },
  );

  test('doubleToIEEE754String keeps the SDK rounding where it is not exact', () => {
    // The SDK computes 2^53 - 1 as 2^53; a transaction's hash must agree with the SDK, not with IEEE.
    expect(doubleToIEEE754String(Number.MAX_SAFE_INTEGER)).toBe('4340000000000000');
    // Computed with the SDK: nodeFromJSON(2 ** 53 - 1).hash()
    expect(hashValue(Number.MAX_SAFE_INTEGER)).toBe('m4qsp/5BbIWTdjthNlnOX+WCTB0=');
  });
});

describe('queries', () => {
  const data: Value = { '-1': 'n', '1': 'a', '2': 'b', '10': 'c', a: 'd', b: 'e', m05: 'f', m10: 'g' };
  const keys = (q: unknown): string[] => {
    const parsed = parseQuery(q);
    if (!parsed.ok) throw new Error(parsed.reason);
    return data !== null && typeof data === 'object' ? selectKeys(data, parsed.plan) : [];
  };

  test.each<[string, unknown, string[]]>([
    ['default', undefined, ['-1', '1', '2', '10', 'a', 'b', 'm05', 'm10']],
    ['empty object', {}, ['-1', '1', '2', '10', 'a', 'b', 'm05', 'm10']],
    ['last 3 by key', { l: 3, vf: 'r', i: '.key' }, ['b', 'm05', 'm10']],
    ['first 2 by key', { l: 2, vf: 'l', i: '.key' }, ['-1', '1']],
    ['end at m05, last 2', { ep: 'm05', ein: true, l: 2, vf: 'r', i: '.key' }, ['b', 'm05']],
    ['end before m05, last 2', { ep: 'm05', ein: false, l: 2, vf: 'r', i: '.key' }, ['a', 'b']],
    ['start at m05', { sp: 'm05', sin: true, i: '.key' }, ['m05', 'm10']],
    ['start after m05', { sp: 'm05', sin: false, i: '.key' }, ['m10']],
    ['start at 2 (numeric)', { sp: '2', sin: true, i: '.key' }, ['2', '10', 'a', 'b', 'm05', 'm10']],
    ['start at "" skips integer keys', { sp: '', sin: true, i: '.key' }, ['a', 'b', 'm05', 'm10']],
    ['range 1..a', { sp: '1', sin: true, ep: 'a', ein: true, i: '.key' }, ['1', '2', '10', 'a']],
    ['equalTo 10', { sp: '10', sin: true, ep: '10', ein: true, i: '.key' }, ['10']],
    ['range with first 2', { sp: '1', sin: false, ep: 'b', ein: true, l: 2, vf: 'l', i: '.key' }, ['2', '10']],
    ['empty range', { sp: 'z', sin: true, ep: 'a', ein: true, i: '.key' }, []],
    ['limit without vf anchors right', { l: 2, i: '.key' }, ['m05', 'm10']],
    ['limit without vf, with start, anchors left', { sp: 'a', l: 2, i: '.key' }, ['a', 'b']],
    ['priority index, first 2', { l: 2, vf: 'l' }, ['-1', '1']],
    ['priority index, null start with name', { sp: null, sn: 'a', sin: true, l: 2, vf: 'l' }, ['a', 'b']],
    ['priority index, startAfter(null)', { sp: null, sn: MAX_NAME, sin: false }, []],
    ['priority index, numeric start: nothing', { sp: 1, sin: true }, []],
    ['priority index, numeric end: everything', { ep: 1, ein: true, l: 1, vf: 'r' }, ['m10']],
    ['priority index, null end with name', { ep: null, en: '2', ein: true }, ['-1', '1', '2']],
    ['orderByChild without range loads all', { i: 'x' }, ['-1', '1', '2', '10', 'a', 'b', 'm05', 'm10']],
  ])('%s', (_name, q, expected) => {
    expect(keys(q)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['orderByChild with an object bound', { sp: { a: 1 }, i: 'x' }],
    ['orderByChild with a numeric name', { sp: 1, sn: 2, i: 'x' }],
    ['orderByChild with an empty path', { l: 1, vf: 'l', i: '/' }],
    ['key index with names', { sp: 'a', sn: 'b', i: '.key' }],
    ['key index with a number', { sp: 1, i: '.key' }],
    ['bad limit', { l: 0, vf: 'l', i: '.key' }],
    ['unknown field', { zz: 1, l: 1, i: '.key' }],
    ['not an object', 'x'],
  ])('refuses %s', (_name, q) => {
    expect(parseQuery(q).ok).toBe(false);
  });

  test('evaluateQuery on a leaf or nothing', () => {
    const plan: QueryPlan = {
      kind: 'range',
      start: { key: MIN_NAME, inclusive: true },
      end: { key: MAX_NAME, inclusive: true },
      limit: 1,
      fromRight: false,
    };
    expect(evaluateQuery('leaf', plan)).toBeNull();
    expect(evaluateQuery(null, plan)).toBeNull();
    expect(evaluateQuery('leaf', { kind: 'all' })).toBe('leaf');
    expect(evaluateQuery({ a: { x: 1 }, b: 2 }, plan)).toEqual({ a: { x: 1 } });
  });

  test.each<[string, string, unknown]>([
    ['none', '', {}],
    ['key, last 2', 'orderBy="$key"&limitToLast=2', { i: '.key', l: 2, vf: 'r' }],
    ['key range', 'orderBy="$key"&startAt="a"&endBefore="m"', { i: '.key', sp: 'a', sin: true, ep: 'm', ein: false }],
    ['equalTo', 'orderBy="$key"&equalTo="a"', { i: '.key', sp: 'a', sin: true, ep: 'a', ein: true }],
    ['child', 'orderBy="x"&limitToFirst=1', { i: 'x', l: 1, vf: 'l' }],
  ])('REST query %s', (_name, qs, expected) => {
    expect(restQueryToWire(new URLSearchParams(qs))).toEqual({ ok: true, q: expected });
  });

  test.each(['limitToFirst=1', 'orderBy=$key&limitToFirst=1', 'orderBy="$key"&limitToFirst=1&limitToLast=1'])(
    'REST query %s refused',
    (qs) => {
      expect(restQueryToWire(new URLSearchParams(qs)).ok).toBe(false);
    },
  );
});

describe('frames', () => {
  test('short messages go whole', () => {
    expect(splitFrames('abc', 4)).toEqual(['abc']);
  });
  test('long messages: count, then pieces', () => {
    expect(splitFrames('abcdefghij', 4)).toEqual(['3', 'abcd', 'efgh', 'ij']);
  });
  test('never splits a surrogate pair', () => {
    const frames = splitFrames('abc😀def', 4);
    expect(frames).toEqual(['3', 'abc', '😀de', 'f']);
    expect(frames.slice(1).join('')).toBe('abc😀def');
  });
});

describe('push ids', () => {
  test('increase and are valid keys', () => {
    const ids = Array.from({ length: 50 }, () => nextPushId(1700000000000));
    expect(ids.every((id) => id.length === 20 && /^[-0-9A-Za-z_]+$/.test(id))).toBe(true);
    expect([...ids].sort()).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
