import { fireEvent, render, screen } from '@testing-library/react-native';
import { options, tracked, variant } from './test-fixtures';
import { VariantSelector } from './VariantSelector';

const variants = [
  variant(1, { option1: 'Đỏ', option2: 'S' }),
  variant(2, { option1: 'Đỏ', option2: 'M', ...tracked(0) }),
  variant(3, { option1: 'Xanh', option2: 'L' }),
];

describe('VariantSelector', () => {
  it('labels each row with its option name', async () => {
    await render(<VariantSelector options={options('Màu', 'Cỡ')} variants={variants} updateVariant={jest.fn()} />);
    expect(screen.getByText('Màu:')).toBeTruthy();
    expect(screen.getByText('Cỡ:')).toBeTruthy();
  });

  it('reports the initial choice once when shown, then every tap', async () => {
    const updateVariant = jest.fn();
    await render(<VariantSelector options={options('Màu', 'Cỡ')} variants={variants} updateVariant={updateVariant} />);
    expect(updateVariant.mock.calls).toEqual([[{ value: 'S', variant: variants[0], outOfStock: false }]]);

    await fireEvent.press(screen.getByTestId('variant-2-M'));
    await fireEvent.press(screen.getByTestId('variant-1-Xanh'));
    expect(updateVariant.mock.calls.slice(1)).toEqual([
      [{ value: 'M', variant: variants[1], outOfStock: true }],
      [{ value: 'L', variant: variants[2], outOfStock: false }],
    ]);
    expect(screen.getByTestId('variant-1-Xanh')).toBeSelected();
    expect(screen.getByTestId('variant-2-L')).toBeSelected();
    expect(screen.queryByTestId('variant-2-S')).toBeNull();
  });

  it('reports a tapped first value on a single-option product', async () => {
    const updateVariant = jest.fn();
    const sizes = [variant(1, { option1: 'S' }), variant(2, { option1: 'M', ...tracked(0) })];
    await render(<VariantSelector options={options('Cỡ')} variants={sizes} updateVariant={updateVariant} />);
    await fireEvent.press(screen.getByTestId('variant-1-M'));
    expect(updateVariant.mock.calls.at(-1)).toEqual([{ value: 'M', variant: sizes[1], outOfStock: true }]);
  });

  it('shows no row and reports nothing for a product without options', async () => {
    const updateVariant = jest.fn();
    await render(<VariantSelector options={[]} variants={[variant(1)]} updateVariant={updateVariant} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(updateVariant).not.toHaveBeenCalled();
  });
});
