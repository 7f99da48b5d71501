import { widgetComponent, type DispatchTable } from '../../core/widgets/dispatch';
import { BlogGridWidget } from './BlogGridWidget';
import { BlogListWidget } from './BlogListWidget';
import { CollectionGridWidget } from './CollectionGridWidget';
import { CollectionHorizontalWidget } from './CollectionHorizontalWidget';
import { CollectionListWidget } from './CollectionListWidget';
import { storeWidgetRows, storeWidgetRows2 } from '.';

jest.mock('../storefront', () => ({ StorefrontClient: {} }));
jest.mock('../../links', () => ({ LinkRouter: {} }));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const pick = (table: DispatchTable, type: string, display?: unknown) =>
  widgetComponent(table, { type: { value: type }, ...(display === undefined ? {} : { display: { value: display } }) });

describe('store widget rows', () => {
  it.each([
    ['shopify_collection', 'list', CollectionListWidget],
    ['shopify_collection', 'grid', CollectionGridWidget],
    ['shopify_collection', 'slider', CollectionHorizontalWidget],
    ['shopify_collection', undefined, CollectionHorizontalWidget],
    ['shopify_blog', 'list', BlogListWidget],
    ['shopify_blog', 'grid', BlogGridWidget],
    ['shopify_blog', undefined, BlogGridWidget],
  ])('draw %s shown as %p with the right widget', (type, display, Widget) => {
    expect(pick(storeWidgetRows, type, display)).toBe(Widget);
  });

  it.each([
    ['list', CollectionListWidget],
    ['grid', CollectionGridWidget],
    ['slider', CollectionGridWidget],
    [undefined, CollectionGridWidget],
  ])('of the second screen variant draw a collection shown as %p with the right widget', (display, Widget) => {
    expect(pick(storeWidgetRows2, 'shopify_collection', display)).toBe(Widget);
  });

  it('of the second screen variant have no blog row', () => {
    expect(pick(storeWidgetRows2, 'shopify_blog', 'list')).toBeNull();
  });
});
