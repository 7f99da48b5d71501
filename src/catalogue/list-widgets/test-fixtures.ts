import type { ArticleSummary, ProductSummary } from '../storefront';

export { THUMBNAIL } from '../../../test-setup/image-service';

export function product(handle: string, fields: Partial<ProductSummary> = {}): ProductSummary {
  return {
    handle,
    title: `Title of ${handle}`,
    featured_image: `//cdn.test/${handle}.jpg`,
    price: 100000,
    compare_at_price: 0,
    price_format: '100,000₫',
    compare_at_price_format: '0₫',
    price_unit: '',
    available: true,
    sale: '-20%',
    ...fields,
  };
}

export function article(handle: string, fields: Partial<ArticleSummary> = {}): ArticleSummary {
  return {
    handle,
    url: `/blogs/news/${handle}`,
    image: `//cdn.test/${handle}.jpg`,
    title: `Article ${handle}`,
    published_at: '2024-03-01T08:00:00Z',
    ...fields,
  };
}

export { mockWindowWidth } from '../../../test-setup/window';

export { deferred } from '../../../test-setup/deferred';
