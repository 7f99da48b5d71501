import { options, product, tracked, variant } from './test-fixtures';
import {
  chooseFirst,
  chooseSecond,
  firstRow,
  initialChoice,
  initialSelectorState,
  reportedItem,
  secondRow,
} from './variant-selection';

const values = (items: readonly { value: string }[]) => items.map((item) => item.value);
const ids = (items: readonly { variant: { id: unknown } }[]) => items.map((item) => item.variant.id);

const twoOptions = product({
  options: options('Màu', 'Cỡ'),
  variants: [
    variant(1, { option1: 'Đỏ', option2: 'S' }),
    variant(2, { option1: 'Đỏ', option2: 'M', ...tracked(0) }),
    variant(3, { option1: 'Xanh', option2: 'S', ...tracked(0) }),
    variant(4, { option1: 'Xanh', option2: 'L' }),
  ],
});

describe('variant selector rows and initial choice', () => {
  it('gives no rows to a product without options; the first variant stays selected and on sale', () => {
    const noOptions = product({ variants: [variant(7, { option1: 'Default Title', ...tracked(0) }), variant(8)] });
    const state = initialSelectorState(noOptions);
    expect(state).toEqual({ firstOptions: [], firstOptionSelect: null, secondOptions: [], secondOptionSelected: null });
    expect(initialChoice(noOptions)).toEqual({ variant: noOptions.variants[0], outOfStock: false });
  });

  it('with one option, lists each first value once and marks it sold out at exactly zero in stock', () => {
    const single = product({
      options: options('Cỡ'),
      variants: [
        variant(1, { option1: 'S', ...tracked(0) }),
        variant(2, { option1: 'M', ...tracked(-1) }),
        variant(3, { option1: 'S' }),
        variant(4, { option1: 'L', ...tracked(0, { inventory_policy: 'continue' }) }),
        variant(5, { option1: 'XL', inventory_quantity: 0 }),
      ],
    });
    const row = firstRow(single);
    expect(values(row)).toEqual(['S', 'M', 'L', 'XL']);
    expect(ids(row)).toEqual([1, 2, 4, 5]);
    expect(row.map((item) => item.outOfStock)).toEqual([true, false, false, false]);
    expect(secondRow(single, 'S')).toEqual([]);
    expect(initialChoice(single)).toEqual({ variant: single.variants[0], outOfStock: true });
  });

  it('with two options, builds the second row under the chosen first value and reports its first item', () => {
    const state = initialSelectorState(twoOptions);
    expect(values(state.firstOptions)).toEqual(['Đỏ', 'Xanh']);
    // A first value names several variants, so the first row never says sold out.
    expect(state.firstOptions.map((item) => item.outOfStock)).toEqual([false, false]);
    expect(values(state.secondOptions)).toEqual(['S', 'M']);
    expect(state.secondOptions.map((item) => item.outOfStock)).toEqual([false, true]);
    expect(reportedItem(twoOptions, state)?.variant.id).toBe(1);
  });

  it('with three options, shows only the first row; a value stands for the first variant carrying it', () => {
    const three = product({
      options: options('Màu', 'Cỡ', 'Chất liệu'),
      variants: [
        variant(1, { option1: 'Đỏ', option2: 'S', option3: 'Cotton', ...tracked(0) }),
        variant(2, { option1: 'Đỏ', option2: 'M', option3: 'Len' }),
        variant(3, { option1: 'Xanh', option2: 'S', option3: 'Cotton' }),
      ],
    });
    const state = initialSelectorState(three);
    expect(values(state.firstOptions)).toEqual(['Đỏ', 'Xanh']);
    expect(ids(state.firstOptions)).toEqual([1, 3]);
    expect(state.secondOptions).toEqual([]);
    expect(initialChoice(three)).toEqual({ variant: three.variants[0], outOfStock: false });
  });
});

describe('variant selector taps', () => {
  it('choosing a first value rebuilds the second row and reports its first value', () => {
    const state = chooseFirst(
      twoOptions,
      initialSelectorState(twoOptions),
      initialSelectorState(twoOptions).firstOptions[1]!,
    );
    expect(state.firstOptionSelect?.value).toBe('Xanh');
    expect(values(state.secondOptions)).toEqual(['S', 'L']);
    expect(reportedItem(twoOptions, state)).toEqual({ value: 'S', variant: twoOptions.variants[2], outOfStock: true });
  });

  it('choosing a second value reports it and keeps the first', () => {
    const initial = initialSelectorState(twoOptions);
    const state = chooseSecond(initial, initial.secondOptions[1]!);
    expect(state.firstOptionSelect?.value).toBe('Đỏ');
    expect(reportedItem(twoOptions, state)?.variant.id).toBe(2);
  });

  it('falls back to the first value when the store sent no second value under it', () => {
    const damaged = product({
      options: options('Màu', 'Cỡ'),
      variants: [variant(1, { option1: 'Đỏ' }), variant(2, { option1: 'Xanh', option2: 'S' })],
    });
    const state = initialSelectorState(damaged);
    expect(state.secondOptions).toEqual([]);
    expect(reportedItem(damaged, state)?.variant.id).toBe(1);
  });
});

describe('the sold-out choice the screen starts with', () => {
  it.each([
    // stock, policy, tracked, sold out
    [0, 'deny', true, true],
    // The arrival rule would say sold out below zero; the selector's exactly-zero rule wins.
    [-1, 'deny', true, false],
    [0, 'continue', true, false],
    [0, 'deny', false, false],
    [3, 'deny', true, false],
  ])(
    'single option, single variant, stock %p, policy %p, tracked %p: sold out %p',
    (stock, policy, isTracked, soldOut) => {
      const only = variant(1, {
        option1: 'Default Title',
        inventory_management: isTracked ? 'haravan' : '',
        inventory_quantity: stock,
        inventory_policy: policy,
      });
      expect(initialChoice(product({ options: options('Title'), variants: [only] }))).toEqual({
        variant: only,
        outOfStock: soldOut,
      });
    },
  );

  it('keeps the arrival rule where the selector has nothing to report', () => {
    const withoutValue = variant(1, tracked(-2));
    expect(initialChoice(product({ options: options('Title'), variants: [withoutValue] }))).toEqual({
      variant: withoutValue,
      outOfStock: true,
    });
  });

  it('selects nothing for a product with options but no variants', () => {
    expect(initialChoice(product({ options: options('Cỡ'), variants: [] }))).toEqual({
      variant: null,
      outOfStock: false,
    });
  });
});
