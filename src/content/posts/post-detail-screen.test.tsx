import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { PostService, type PostBody } from '../../backend/post-service';
import { captureLog } from '../../platform/log';
import { PostDetailScreen } from './PostDetailScreen';
import { deferred, fakeNavigator, mockWindowWidth } from '../post-widgets/test-fixtures';

jest.mock('../../backend/post-service', () => ({ PostService: { getPostDetail: jest.fn() } }));
const getPostDetail = jest.mocked(PostService.getPostDetail);

let restoreLog: () => void;
beforeEach(() => {
  mockWindowWidth(414);
  replaceThemeConfigs({});
  getPostDetail.mockReset();
  // Picture sizes are asked of the platform; one address stands for a picture that cannot be loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    if (uri.includes('broken')) failure?.(new Error('404'));
    else success?.(800, 400);
    return Promise.resolve({ width: 800, height: 400 });
  });
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

/** Some posts here are not records at all, as a damaged caller could hand over. */
async function open(post: unknown) {
  await render(<PostDetailScreen navigator={fakeNavigator()} passProps={{ post: post as never }} />);
}

const RICH_BODY = `
  <h2>Thực đơn</h2>
  <p>Món <b>mới</b> mỗi tuần, <a href="https://kova.test/menu">xem thêm</a>.</p>
  <img src="https://img.test/a.jpg" /><img src="https://img.test/broken.jpg" />
  <ul><li>Phở bò</li><li>Bún chả</li></ul>
  <table><tr><th>Món</th><th>Giá</th></tr><tr><td>Phở</td><td>45.000</td></tr></table>`;

describe('post detail screen', () => {
  it('shows the title, the local time and the body of a post from a list', async () => {
    getPostDetail.mockResolvedValue({ content: RICH_BODY });
    await open({ id: 'p01', title: 'Khai trương', createdAt: new Date(2018, 2, 5, 14, 7).getTime() });
    expect(getPostDetail.mock.calls).toEqual([['p01']]);
    expect(StyleSheet.flatten(screen.getByText('Khai trương').props.style)).toMatchObject({
      fontSize: 15,
      fontWeight: '500',
      color: '#c40808',
    });
    expect(screen.getByTestId('post-time').props.children).toBe('05/03/2018 14:07');
    for (const text of ['Thực đơn', 'mới', 'xem thêm', 'Phở bò', 'Bún chả', 'Giá', '45.000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('img')).toHaveLength(2);
  });

  it.each([
    ['a link’s post without a body', { id: 'p02', title: 'Từ liên kết' }, null],
    ['a body without content', { id: 'p02', title: 'Từ liên kết' }, {}],
    ['a blank body', { id: 'p02', title: 'Từ liên kết' }, { content: '   ' }],
  ])('shows %s as being updated, with the title and no time', async (_name, post, body) => {
    getPostDetail.mockResolvedValue(body as PostBody | null);
    await open(post);
    expect(screen.getByText('Từ liên kết')).toBeTruthy();
    expect(screen.queryByTestId('post-time')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Dữ liệu đang cập nhật').props.style)).toMatchObject({
      color: '#7f7f7f',
    });
  });

  it.each([{ title: 'Không mã' }, null, 'post', { id: '', title: 'Không mã' }])(
    'goes straight to being updated without a post id: %p',
    async (post) => {
      await open(post);
      expect(screen.getByText('Dữ liệu đang cập nhật')).toBeTruthy();
      expect(getPostDetail).not.toHaveBeenCalled();
    },
  );

  it.each([0, undefined, 'soon'])('shows no time line for createdAt %p', async (createdAt) => {
    getPostDetail.mockResolvedValue({ content: '<p>x</p>' });
    await open({ id: 'p01', title: 'T', createdAt });
    expect(screen.queryByTestId('post-time')).toBeNull();
  });

  it('spins while the body is read and says it is being updated when the read fails', async () => {
    const read = deferred<PostBody | null>();
    getPostDetail.mockReturnValue(read.promise);
    await open({ id: 'p01', title: 'T' });
    expect(screen.getByTestId('post-body-loading')).toBeTruthy();
    await act(async () => read.reject(new Error('permission denied')));
    expect(screen.getByText('Dữ liệu đang cập nhật')).toBeTruthy();
  });

  it.each([
    ['broken HTML', '<p>Mở <b>đầu<div><table><tr><td>ô</p></i>', 'ô'],
    ['a megabyte of text', `<p>${'chữ '.repeat(262_144)}cuối</p>`, /cuối$/],
    ['plain text', 'Chỉ có chữ', 'Chỉ có chữ'],
  ])('lays out %s without failing', async (_name, content, shown) => {
    getPostDetail.mockResolvedValue({ content });
    await open({ id: 'p01', title: 'T' });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
