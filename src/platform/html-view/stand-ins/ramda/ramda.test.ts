// The ramda stand-ins against ramda's own modules, reached by paths the stand-ins table does not answer, in
// the shapes the HTML renderer calls them.
import compose from './compose';
import equals from './equals';
import identity from './identity';
import { mapObjIndexed } from './index';
import isNil from './is-nil';
import mergeDeepRight from './merge-deep-right';
import mergeRight from './merge-right';
import not from './not';
import omit from './omit';
import pick from './pick';
import pickBy from './pick-by';
import pipe from './pipe';

type Call = (...args: unknown[]) => unknown;
const ramda = (name: string) => jest.requireActual<(...args: unknown[]) => Call>(`ramda/src/${name}.js`);

const style = { fontSize: 14, color: 'red', borderWidth: 1, marginTop: undefined, padding: null };
const inherited = Object.assign(Object.create({ fromPrototype: 1 }) as object, { own: 2 });
const deepLeft = { a: { b: 1, c: { d: 2 } }, list: [1, 2], keep: 'left', toString: 'own' };
const deepRight = { a: { c: { e: 3 }, f: 4 }, list: [3], keep: undefined, extra: { x: 1 } };

describe('the ramda stand-ins', () => {
  it.each<[string, unknown[]]>([
    ['omit', [['fontSize'], style]],
    ['omit', [['borderWidth', 'missing'], style]],
    ['omit', [['own'], inherited]],
    ['pick', [['color', 'marginTop', 'missing'], style]],
    ['pick', [['fromPrototype', 'own'], inherited]],
    ['pickBy', [(value: unknown) => value != null, style]],
    ['pickBy', [(_: unknown, key: string) => key.startsWith('f'), inherited]],
    [
      'mergeRight',
      [
        { a: 1, b: 2 },
        { b: 3, c: undefined },
      ],
    ],
    ['mergeDeepRight', [deepLeft, deepRight]],
    ['mergeDeepRight', [{ a: 1 }, { a: { b: 2 } }]],
    ['mergeDeepRight', [{ a: { b: 2 } }, { a: 1, toString: 'own' }]],
  ])('%s gives what ramda gives for %j, called at once and curried', (name, args) => {
    const ours = { omit, pick, pickBy, mergeRight, mergeDeepRight }[name] as Call;
    expect(ours(...args)).toEqual(ramda(name)(...args));
    expect((ours(args[0]) as Call)(args[1])).toEqual((ramda(name)(args[0]) as Call)(args[1]));
  });

  it.each<[unknown, unknown]>([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b'],
      ['b', 'a'],
    ],
    [['a'], ['a', 'b']],
    [[], []],
    [{ a: [1, { b: NaN }] }, { a: [1, { b: NaN }] }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [
      { a: 1, b: undefined },
      { a: 1, c: undefined },
    ],
    [0, -0],
    [NaN, NaN],
    ['1', 1],
    [null, undefined],
    [[1], { 0: 1, length: 1 }],
  ])('equals(%j, %j) agrees with ramda', (a, b) => {
    expect(equals(a, b)).toBe(ramda('equals')(a, b));
  });

  it('compares any other object only to itself', () => {
    const day = new Date(0);
    expect(equals(day, day)).toBe(true);
    expect(equals(new Date(0), new Date(1))).toBe(false);
    expect(equals(new Map(), new Map([[1, 2]]))).toBe(false);
  });

  it('composes and pipes in the order ramda does, the outermost taking every argument', () => {
    const add = (a: number, b: number) => a + b;
    const double = (n: number) => n * 2;
    const label = (n: number) => `n=${n}`;
    expect(compose(label, double, add)(2, 3)).toBe(ramda('compose')(label, double, add)(2, 3));
    expect(pipe(add, double, label)(2, 3)).toBe(ramda('pipe')(add, double, label)(2, 3));
    expect(compose(not, isNil)(0)).toBe(true);
    expect(compose(not, isNil)(null)).toBe(false);
    expect(() => compose()).toThrow();
    expect(() => pipe()).toThrow();
  });

  it('maps an object with each key and the whole object, as ramda does', () => {
    const transform = (value: unknown, key: string, props: object) =>
      `${key}:${String(value)}/${Object.keys(props).length}`;
    const props = { disc: 1, circle: 2 };
    expect(mapObjIndexed(transform)(props)).toEqual(
      jest.requireActual<{ mapObjIndexed: Call }>('ramda').mapObjIndexed(transform, props),
    );
  });

  it.each([undefined, null, 0, '', 'x', {}])('isNil, not and identity agree with ramda for %j', (value) => {
    expect(isNil(value)).toBe(ramda('isNil')(value));
    expect(not(value)).toBe(ramda('not')(value));
    expect(identity(value)).toBe(ramda('identity')(value));
  });
});
