import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PictureSlider } from './PictureSlider';

const images = ['a', 'b', 'c'].map((name, index) => ({ id: index, src: `https://cdn.test/${name}.jpg` }));
const WIDTH = 360;

const shownDots = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`page-dot-${index}`).props.accessibilityState.selected);

async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('product-pictures'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 5, height: 480 },
      layoutMeasurement: { width: WIDTH, height: 480 },
    },
  });
}

describe('the product picture slider', () => {
  it('lays a copy of the last picture before the first and of the first after the last', async () => {
    await render(<PictureSlider images={images} width={WIDTH} height={480} />);
    const copies = screen.getAllByTestId('page-copy', { includeHiddenElements: true });
    const copied = copies.map(
      (copy) => within(copy).getByTestId(/^product-picture-/, { includeHiddenElements: true }).props.source.uri,
    );
    expect(copied).toEqual(['https://cdn.test/c.jpg', 'https://cdn.test/a.jpg']);
    // The copies are not pictures of their own to a screen reader or a test.
    expect(screen.getAllByTestId(/^product-picture-/)).toHaveLength(3);
  });

  it.each([
    ['the first picture', WIDTH, [0], null],
    ['the last picture', WIDTH * 3, [2], null],
    ['past the last, round to the first', WIDTH * 4, [0], WIDTH],
    ['before the first, round to the last', 0, [2], WIDTH * 3],
  ])('swiped to %s', async (_case, x, dots, jumpTo) => {
    const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await render(<PictureSlider images={images} width={WIDTH} height={480} />);
    scrollToSpy.mockClear();
    await scrollTo(x);
    expect(shownDots()).toEqual(dots);
    expect(scrollToSpy.mock.calls).toEqual(jumpTo === null ? [] : [[{ x: jumpTo, animated: false }]]);
    scrollToSpy.mockRestore();
  });

  it('does not loop a single picture', async () => {
    await render(<PictureSlider images={images.slice(0, 1)} width={WIDTH} height={480} />);
    expect(screen.queryAllByTestId('page-copy', { includeHiddenElements: true })).toEqual([]);
  });
});
