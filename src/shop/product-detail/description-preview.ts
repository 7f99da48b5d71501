import { Utils } from '../../core/utils/utils';
import type { Product } from '../../catalogue/storefront';
import { withoutItalicsAndFonts } from '../html-page';

const PREVIEW_LENGTH = 150;

/** The description as the store wrote it, for the full description screen. */
export const rawDescription = (product: Pick<Product, 'body_html' | 'content'>): string =>
  product.body_html || product.content || '';

/** A plain-text opening of the description; counted in UTF-16 units, as the text is stored. */
export function descriptionPreview(raw: string): string {
  const cleaned = withoutItalicsAndFonts(raw).replaceAll('&nbsp;', ' ');
  return Utils.removeHtmlTag(`<div>${cleaned}</div>`).slice(0, PREVIEW_LENGTH);
}
