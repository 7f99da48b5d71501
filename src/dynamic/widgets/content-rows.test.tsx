import { MenuLinksWidget } from '../../content/menu-link-widgets';
import { PostCategoryGridWidget, PostCategoryListWidget } from '../../content/post-widgets';
import { widgetComponent } from '../../core/widgets/dispatch';
import { dynamic2ScreenWidgets, dynamicScreenWidgets } from './widget-tables';

jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const pick = (table: typeof dynamicScreenWidgets, type: string, display?: string) =>
  widgetComponent(table, { type: { value: type }, ...(display === undefined ? {} : { display: { value: display } }) });

describe('content widget rows', () => {
  it.each([
    ['post_category', 'list', PostCategoryListWidget],
    ['post_category', 'grid', PostCategoryGridWidget],
    ['post_category', 'slider', PostCategoryGridWidget],
    ['post_category', undefined, PostCategoryGridWidget],
    ['menulinks', undefined, MenuLinksWidget],
    ['menulinks', 'list', MenuLinksWidget],
  ])('draw %s shown as %p on the dynamic screen with the right widget', (type, display, Widget) => {
    expect(pick(dynamicScreenWidgets, type, display)).toBe(Widget);
  });

  it('draw menus on the second screen variant, and no post widget there', () => {
    expect(pick(dynamic2ScreenWidgets, 'menulinks')).toBe(MenuLinksWidget);
    expect(pick(dynamic2ScreenWidgets, 'post_category', 'list')).toBeNull();
    expect(pick(dynamic2ScreenWidgets, 'post_category', 'grid')).toBeNull();
  });
});
