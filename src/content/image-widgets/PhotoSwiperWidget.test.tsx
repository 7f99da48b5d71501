import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhotoSwiperWidget } from './PhotoSwiperWidget';
import { configureTestImageService, fakeNavigator, setWindowWidth } from './test-fixtures';

jest.mock('../../links', () => ({ LinkRouter: { linkTo: jest.fn() } }));

beforeEach(() => configureTestImageService());
afterEach(() => jest.restoreAllMocks());

const data = { a: { imgPath: 'a.jpg' }, b: { imgPath: 'b.jpg' }, c: { imgPath: 'c.jpg' } };

describe('PhotoSwiperWidget', () => {
  it.each([
    // window, slider height
    [360, 105],
    [414, 120],
  ])('on a %p-point window fills the width, %p points high', async (width, height) => {
    setWindowWidth(width);
    await render(
      <PhotoSwiperWidget widget={{ data, style: { margin_top: 4, margin_bottom: 9 } }} navigator={fakeNavigator()} />,
    );
    const slider = screen.getByTestId('photo_swiper-pages');
    expect(slider).toHaveProp('horizontal', true);
    expect(slider).toHaveProp('pagingEnabled', true);
    expect(slider).toHaveStyle({ width, height });
    expect(screen.getByTestId('photo_swiper-link-2')).toHaveStyle({ width, height });
    const image = screen.getByTestId('photo_swiper-2');
    expect(image).toHaveStyle({ width, height: (120 * width) / 414 });
    expect(image).toHaveProp('resizeMode', 'stretch');
  });

  it('applies the widget margins around the slider', async () => {
    setWindowWidth(360);
    await render(
      <PhotoSwiperWidget widget={{ data, style: { margin_top: 4, margin_bottom: '9' } }} navigator={fakeNavigator()} />,
    );
    expect(screen.getByTestId('photo_swiper')).toHaveStyle({ width: 360, marginTop: 4, marginBottom: 9 });
  });

  it('moves the page dot with the scroll position', async () => {
    setWindowWidth(360);
    await render(<PhotoSwiperWidget widget={{ data }} navigator={fakeNavigator()} />);
    const current = () =>
      [0, 1, 2].filter((index) => screen.getByTestId(`page-dot-${index}`).props.accessibilityState.selected);
    expect(current()).toEqual([0]);
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('photo_swiper-pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1080, height: 105 },
          layoutMeasurement: { width: 360, height: 105 },
        },
      });
    await scrollTo(720);
    expect(current()).toEqual([2]);
    await scrollTo(300);
    expect(current()).toEqual([1]);
  });
});
