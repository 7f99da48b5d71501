import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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

const widthOf = (node: string | { props: { style?: unknown } }): number => {
  if (typeof node === 'string') return 0;
  const width = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width;
  return typeof width === 'number' ? width : 0;
};

describe('a slider of ten thousand pictures', () => {
  const data = Object.fromEntries(
    Array.from({ length: 10_000 }, (_, index) => [`p${10_000 + index}`, { imgPath: 'a.jpg' }]),
  );
  const pagesMounted = () =>
    screen.queryAllByTestId(/^photo_swiper-link-\d+$/).map((page) => Number(page.props.testID.split('-').pop()));
  const dotsDrawn = () =>
    screen.queryAllByTestId(/^page-dot-\d+$/).map((dot) => Number(dot.props.testID.split('-').pop()));

  it('mounts the pages near the one shown, keeps the others in their place, and draws the dots that fit', async () => {
    setWindowWidth(360);
    await render(<PhotoSwiperWidget widget={{ data }} navigator={fakeNavigator()} />);
    expect(pagesMounted()).toEqual([0, 1, 2]);
    expect(dotsDrawn()).toEqual(Array.from({ length: 25 }, (_, index) => index));
    await fireEvent.scroll(screen.getByTestId('photo_swiper-pages'), {
      nativeEvent: { contentOffset: { x: 5000 * 360, y: 0 } },
    });
    expect(pagesMounted()).toEqual([4998, 4999, 5000, 5001, 5002]);
    expect(dotsDrawn()).toEqual(Array.from({ length: 25 }, (_, index) => 4988 + index));
    const content = screen.getByTestId('photo_swiper-pages').children[0];
    const widths = typeof content === 'object' ? content.children.map(widthOf) : [];
    expect(widths.reduce((sum, width) => sum + width, 0)).toBe(10_000 * 360);
  });
});
