import { render, screen } from '@testing-library/react-native';
import { widgetComponent, type DispatchTable } from '../../core/widgets/dispatch';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { storeWidgetRows, storeWidgetRows2 } from '.';

jest.mock('../storefront', () => ({ ...jest.requireActual<object>('../storefront'), StorefrontClient: {} }));
jest.mock('../../links', () => ({ LinkRouter: {} }));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));
jest.mock('./store-list-widgets', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const named = (name: string) =>
    function StoreListWidget() {
      return <Text>{name}</Text>;
    };
  return {
    BlogGridWidget: named('BlogGridWidget'),
    BlogListWidget: named('BlogListWidget'),
    CollectionGridWidget: named('CollectionGridWidget'),
    CollectionHorizontalWidget: named('CollectionHorizontalWidget'),
    CollectionListWidget: named('CollectionListWidget'),
  };
});

const widgetOf = (type: string, display?: unknown) => ({
  type: { value: type },
  ...(display === undefined ? {} : { display: { value: display } }),
});

async function expectDrawnBy(table: DispatchTable, type: string, display: unknown, name: string): Promise<void> {
  const widget = widgetOf(type, display);
  const Widget = widgetComponent(table, widget);
  if (!Widget) throw new Error(`no row for ${type}`);
  await render(<Widget widget={widget} navigator={fakeNavigator()} />);
  expect(await screen.findByText(name)).toBeTruthy();
}

describe('store widget rows', () => {
  it.each([
    ['shopify_collection', 'list', 'CollectionListWidget'],
    ['shopify_collection', 'grid', 'CollectionGridWidget'],
    ['shopify_collection', 'slider', 'CollectionHorizontalWidget'],
    ['shopify_collection', undefined, 'CollectionHorizontalWidget'],
    ['shopify_blog', 'list', 'BlogListWidget'],
    ['shopify_blog', 'grid', 'BlogGridWidget'],
    ['shopify_blog', undefined, 'BlogGridWidget'],
  ])('draw %s shown as %p with %s once its code has arrived', async (type, display, name) => {
    await expectDrawnBy(storeWidgetRows, type, display, name);
  });

  it.each([
    ['list', 'CollectionListWidget'],
    ['grid', 'CollectionGridWidget'],
    ['slider', 'CollectionGridWidget'],
    [undefined, 'CollectionGridWidget'],
  ])('of the second screen variant draw a collection shown as %p with %s', async (display, name) => {
    await expectDrawnBy(storeWidgetRows2, 'shopify_collection', display, name);
  });

  it('of the second screen variant have no blog row', () => {
    expect(widgetComponent(storeWidgetRows2, widgetOf('shopify_blog', 'list'))).toBeNull();
  });
});
