import type { Product, Variant } from '../../catalogue/storefront';
import { isSoldOutOnArrival, isVariantSoldOut } from './stock-rules';

/** One value button of the selector and the variant it stands for. */
export type SelectionItem = { value: string; variant: Variant; outOfStock: boolean };

export type SelectorState = {
  firstOptions: readonly SelectionItem[];
  firstOptionSelect: SelectionItem | null;
  secondOptions: readonly SelectionItem[];
  secondOptionSelected: SelectionItem | null;
};

export type ProductChoices = Pick<Product, 'options' | 'variants'>;

const hasTwoOptions = (product: ProductChoices): boolean => product.options.length === 2;

/**
 * One button per distinct first value, standing for the first variant that carries it. With three or
 * more options the later ones cannot be chosen. Only a single-option product marks its first row
 * sold out, since only then does a first value name exactly one variant.
 */
export function firstRow(product: ProductChoices): SelectionItem[] {
  if (product.options.length === 0) return [];
  const isSingleOption = product.options.length === 1;
  const seen = new Set<string>();
  const items: SelectionItem[] = [];
  for (const variant of product.variants) {
    const value = variant.option1;
    if (typeof value !== 'string' || seen.has(value)) continue;
    seen.add(value);
    items.push({ value, variant, outOfStock: isSingleOption && isVariantSoldOut(variant) });
  }
  return items;
}

export function secondRow(product: ProductChoices, firstValue: string): SelectionItem[] {
  if (!hasTwoOptions(product)) return [];
  return product.variants.flatMap((variant) =>
    typeof variant.option2 === 'string' && variant.option1 === firstValue
      ? [{ value: variant.option2, variant, outOfStock: isVariantSoldOut(variant) }]
      : [],
  );
}

/** Choosing a first value rebuilds the second row, whose first value becomes the chosen one. */
export function chooseFirst(product: ProductChoices, state: SelectorState, first: SelectionItem | null): SelectorState {
  const secondOptions = first ? secondRow(product, first.value) : [];
  return {
    firstOptions: state.firstOptions,
    firstOptionSelect: first,
    secondOptions,
    secondOptionSelected: secondOptions[0] ?? null,
  };
}

export function initialSelectorState(product: ProductChoices): SelectorState {
  const firstOptions = firstRow(product);
  const empty = { firstOptions, firstOptionSelect: null, secondOptions: [], secondOptionSelected: null };
  return chooseFirst(product, empty, firstOptions[0] ?? null);
}

export function chooseSecond(state: SelectorState, second: SelectionItem): SelectorState {
  return { ...state, secondOptionSelected: second };
}

/**
 * What the selector hands the screen: the second value with two options, else the first. A first
 * value without any second value under it (damaged store data) falls back to the first item, so the
 * price shown always belongs to the value on screen.
 */
export function reportedItem(product: ProductChoices, state: SelectorState): SelectionItem | null {
  if (hasTwoOptions(product)) return state.secondOptionSelected ?? state.firstOptionSelect;
  return state.firstOptionSelect;
}

export type Choice = { variant: Variant | null; outOfStock: boolean };

/** Whether the screen shows the selector at all. */
export const hasSelector = (product: ProductChoices): boolean =>
  product.options.length > 0 || product.variants.length > 0;

/**
 * The choice the screen starts with: the first variant under the arrival rule, replaced by the
 * selector's first report, worked out here so the screen never draws the arrival rule's answer first.
 */
export function initialChoice(product: ProductChoices): Choice {
  const reported = hasSelector(product) ? reportedItem(product, initialSelectorState(product)) : null;
  if (reported) return { variant: reported.variant, outOfStock: reported.outOfStock };
  return { variant: product.variants[0] ?? null, outOfStock: isSoldOutOnArrival(product) };
}
