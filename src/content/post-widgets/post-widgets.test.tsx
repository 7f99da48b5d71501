import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { PostService } from '../../backend/post-service';
import type { WidgetRecord } from '../../core/widgets/types';
import { captureLog } from '../../platform/log';
import { PostCategoryGridWidget } from './PostCategoryGridWidget';
import { PostCategoryListWidget } from './PostCategoryListWidget';
import {
  categoryPosts,
  configureTestImageService,
  fakeNavigator,
  imageAddress,
  mockWindowWidth,
  pagesOf,
  THUMBNAIL,
} from './test-fixtures';

jest.mock('../../backend/post-service', () => ({ PostService: { getPostByCategory: jest.fn() } }));
const getPostByCategory = jest.mocked(PostService.getPostByCategory);

let restoreLog: () => void;
beforeAll(() => configureTestImageService());
beforeEach(() => {
  mockWindowWidth(360);
  replaceThemeConfigs({});
  getPostByCategory.mockReset();
  getPostByCategory.mockResolvedValue(pagesOf(categoryPosts(5).slice(1), 4));
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

const WIDGETS = [
  ['list', PostCategoryListWidget],
  ['grid', PostCategoryGridWidget],
] as const;

const record = (fields: Record<string, unknown>): WidgetRecord => ({ source: { value: 'news' }, ...fields });

async function draw(Widget: (typeof WIDGETS)[number][1], widget: WidgetRecord, navigator = fakeNavigator()) {
  await render(<Widget widget={widget} navigator={navigator} />);
  return navigator;
}

const style = (testId: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testId)[index]?.props.style as object) as Record<string, unknown>;

describe.each(WIDGETS)('post %s widget', (_name, Widget) => {
  it.each([
    [undefined, 4],
    [0, 4],
    ['', 4],
    ['abc', 4],
    [-2, 4],
    [6, 6],
    ['6', 6],
    [2.7, 2],
  ])('asks for the posts of limit %p: %p', async (limit, expected) => {
    await draw(Widget, record({ limit }));
    expect(getPostByCategory.mock.calls).toEqual([['news', expected]]);
  });

  it.each([{}, { source: {} }, { source: { value: '  ' } }, { source: 'news' }])(
    'keeps its spinner and asks nothing without a category: %p',
    async (widget) => {
      await draw(Widget, widget);
      expect(screen.getByTestId('post-widget-loading')).toBeTruthy();
      expect(getPostByCategory).not.toHaveBeenCalled();
    },
  );

  it('shows the newest posts in ascending key order and opens a tapped one', async () => {
    const navigator = await draw(Widget, record({}));
    expect(screen.getAllByText(/^Bài /).map((node) => node.props.children)).toEqual([
      'Bài 2',
      'Bài 3',
      'Bài 4',
      'Bài 5',
    ]);
    await fireEvent.press(screen.getByText('Bài 3'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.PostDetailScreen',
        title: 'Chi tiết',
        passProps: { post: expect.objectContaining({ id: 'p03', title: 'Bài 3' }) },
      }),
    );
  });

  it('shows an empty page as nothing, without a text', async () => {
    getPostByCategory.mockResolvedValue({ entries: [], nextPage: null });
    await draw(Widget, record({}));
    expect(screen.queryByTestId('post-widget-loading')).toBeNull();
    expect(screen.queryByText(/Dữ liệu|Không tìm thấy/)).toBeNull();
  });

  it('asks for pictures at the cell width of the theme, and the default thumbnail without a path', async () => {
    getPostByCategory.mockResolvedValue({
      entries: [
        { key: 'a', value: { id: 'a', imgPath: 'posts/a.jpg' } },
        { key: 'b', value: { id: 'b', imgPath: '  ' } },
      ],
      nextPage: null,
    });
    await draw(Widget, record({}));
    const sources = screen.getAllByTestId('post-picture').map((node) => node.props.source.uri);
    expect(sources).toEqual([imageAddress('c_mfit,q_100,w_172', 'posts/a.jpg'), THUMBNAIL]);
  });

  it('keeps a picture’s box when it fails to load', async () => {
    await draw(Widget, record({}));
    const before = style('post-picture');
    await fireEvent(screen.getAllByTestId('post-picture')[0]!, 'error', { nativeEvent: {} });
    expect(style('post-picture')).toEqual(before);
  });
});

describe('post widget colours and sizes', () => {
  it('draws grid cells 172 points wide with pictures of 172 by 279 on a 360-point window', async () => {
    await draw(PostCategoryGridWidget, record({}));
    expect(style('post-picture')).toMatchObject({ width: 172, height: 279 });
    expect(style('post-p02')).toMatchObject({ width: 172, marginLeft: 1, marginRight: 5, marginBottom: 5 });
  });

  it('draws list pictures at 100 by 100 with the time line', async () => {
    await draw(PostCategoryListWidget, record({}));
    expect(style('post-picture')).toMatchObject({ width: 100, height: 100 });
    expect(screen.getAllByText('05/03/2018')).toHaveLength(4);
  });

  it('gives titles the fallback colour when the theme’s article list lacks one, not the built-in theme’s', async () => {
    replaceThemeConfigs({ article_list: { contentBackgroundColor: '#fefefe' } });
    await draw(PostCategoryListWidget, record({}));
    expect(StyleSheet.flatten(screen.getByText('Bài 2').props.style)).toMatchObject({ color: '#959595' });
    expect(style('post-p02')).toMatchObject({ backgroundColor: '#fefefe' });
  });

  it.each([
    [PostCategoryListWidget, 'Dữ liệu đang được cập nhật'],
    [PostCategoryGridWidget, 'Không tìm thấy dữ liệu'],
  ])('shows its grey text when the page cannot be read', async (Widget, text) => {
    getPostByCategory.mockRejectedValue(new Error('permission denied'));
    await draw(Widget, record({}));
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color: '#7f7f7f', fontSize: 13 });
  });
});
