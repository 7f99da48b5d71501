import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkRouter } from '../../links';
import type { WidgetRecord } from '../../core/widgets/types';
import { PhotoSingleWidget } from './PhotoSingleWidget';
import { configureTestImageService, fakeNavigator, imageAddress, setWindowWidth, THUMBNAIL } from './test-fixtures';

jest.mock('../../links', () => ({ LinkRouter: { linkTo: jest.fn() } }));

beforeEach(() => configureTestImageService());
afterEach(() => jest.restoreAllMocks());

async function draw(widget: WidgetRecord, windowWidth: number) {
  setWindowWidth(windowWidth);
  const navigator = fakeNavigator();
  await render(<PhotoSingleWidget widget={{ type: { value: 'photo_single' }, ...widget }} navigator={navigator} />);
  return { navigator, link: screen.getByTestId('photo_single-link-0'), image: screen.getByTestId('photo_single-0') };
}

describe('PhotoSingleWidget', () => {
  it('asks for the window width rounded down and draws the width between its margins', async () => {
    const style = { margin_top: 2, margin_bottom: '3', margin_left: 10, margin_right: 5 };
    const { link, image } = await draw({ imgPath: 'p.jpg', height: 200, style }, 411.4);
    expect(image.props.source.uri).toBe(imageAddress('c_mfit,q_100,w_411', 'p.jpg'));
    expect(link).toHaveStyle({ width: 396.4, marginTop: 2, marginBottom: 3, marginLeft: 10, marginRight: 5 });
    expect(image).toHaveStyle({ width: 396.4, height: Math.ceil((200 * 411.4) / 414), overflow: 'visible' });
    expect(image).toHaveProp('resizeMode', 'stretch');
  });

  it.each([
    ['no style', {}],
    ['a null style', { style: null }],
    ['a height that is not a number', { style: {}, height: 'abc' }],
  ])('with %p is as wide as the window, without margins, at the default height', async (_, fields) => {
    const { link, image } = await draw({ imgPath: 'p.jpg', ...fields }, 360);
    expect(link).toHaveStyle({ width: 360, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 });
    expect(image).toHaveStyle({ width: 360, height: 105 });
    expect(image.props.source.uri).toBe(imageAddress('c_mfit,q_100,w_360', 'p.jpg'));
  });

  it('keeps its box when the picture fails to load', async () => {
    const { link, image } = await draw({ imgPath: 'gone.jpg', height: 120 }, 360);
    await fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('photo_single-0')).toHaveStyle({ width: 360, height: 105 });
    expect(link).toHaveStyle({ width: 360 });
  });

  it.each([[undefined], [''], ['  ']])('shows the default thumbnail for the image path %p', async (imgPath) => {
    const { image } = await draw({ imgPath }, 360);
    expect(image.props.source.uri).toBe(THUMBNAIL);
  });

  it('follows the link of the widget record itself', async () => {
    const widget = { type: { value: 'photo_single' }, imgPath: 'p.jpg', link: { type: 'screen', value: 's1' } };
    const { navigator, link } = await draw(widget, 414);
    await fireEvent.press(link);
    expect(jest.mocked(LinkRouter.linkTo)).toHaveBeenCalledWith(widget, navigator);
  });
});
