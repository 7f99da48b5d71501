import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkRouter } from '../../links';
import type { WidgetComponent, WidgetRecord } from '../../core/widgets/types';
import { imageWidgetRows } from '.';
import { configureTestImageService, fakeNavigator, imageAddress, setWindowWidth, THUMBNAIL } from './test-fixtures';

jest.mock('../../links', () => ({ LinkRouter: { linkTo: jest.fn() } }));

const linkTo = jest.mocked(LinkRouter.linkTo);

beforeEach(() => {
  linkTo.mockClear();
  configureTestImageService();
  setWindowWidth(360);
});
afterEach(() => jest.restoreAllMocks());

const kinds = ['photo_swiper', 'photo_two_column', 'photo_three_column', 'photo_four_column'] as const;

async function draw(kind: (typeof kinds)[number], widget: WidgetRecord) {
  const Widget: WidgetComponent = imageWidgetRows[kind];
  const navigator = fakeNavigator();
  await render(<Widget widget={{ type: { value: kind }, ...widget }} navigator={navigator} />);
  return navigator;
}

const addresses = (kind: string): string[] =>
  screen.queryAllByTestId(new RegExp(`^${kind}-\\d+$`)).map((image) => image.props.source.uri);

/** The address drawn for each picture in turn; a slider mounts a page once it is scrolled near. */
async function addressesInTurn(kind: string, count: number): Promise<string[]> {
  const shown: string[] = [];
  for (let index = 0; index < count; index += 1) {
    if (kind === 'photo_swiper') {
      await fireEvent.scroll(screen.getByTestId('photo_swiper-pages'), {
        nativeEvent: { contentOffset: { x: index * 360, y: 0 } },
      });
    }
    shown.push(screen.getByTestId(`${kind}-${index}`).props.source.uri);
  }
  return shown;
}

describe.each(kinds)('%s', (kind) => {
  it('shows the pictures of data in key order, at the design height on the 414-point width', async () => {
    const data = {
      '-Ma': { imgPath: 'c.jpg' },
      '-Mb': { imgPath: 'd.jpg' },
      '2': { imgPath: 'a.jpg' },
      '10': { imgPath: 'b.jpg' },
    };
    await draw(kind, { height: '150', data });
    expect(await addressesInTurn(kind, 4)).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((path) => imageAddress('c_mfit,h_150,w_414', path)),
    );
  });

  it.each([
    ['without a height', {}],
    ['with a height that is not a number', { height: 'abc' }],
  ])('takes 120 as the design height %s', async (_, fields) => {
    await draw(kind, { ...fields, data: { a: { imgPath: 'a.jpg' } } });
    expect(addresses(kind)).toEqual([imageAddress('c_mfit,h_120,w_414', 'a.jpg')]);
  });

  it.each([
    ['absent', undefined],
    ['blank', '   '],
    ['not a text', 42],
  ])('shows the default thumbnail for an image path that is %s', async (_, imgPath) => {
    await draw(kind, { data: { a: { imgPath }, b: { imgPath: 'b.jpg' } } });
    expect(addresses(kind)).toEqual([THUMBNAIL, imageAddress('c_mfit,h_120,w_414', 'b.jpg')]);
  });

  it('follows the link of the tapped picture on its own stack', async () => {
    const second = { imgPath: 'b.jpg', link: { type: 'post', value: '7' } };
    const navigator = await draw(kind, { data: { a: { imgPath: 'a.jpg' }, b: second } });
    await fireEvent.press(screen.getByTestId(`${kind}-1`));
    expect(linkTo).toHaveBeenCalledTimes(1);
    expect(linkTo).toHaveBeenCalledWith(second, navigator);
  });

  it.each([
    ['an empty record', {}],
    ['an empty array', []],
    ['a number', 5],
    ['only holes and texts', [null, 'x']],
  ])('shows two placeholders that lead nowhere when data is %s', async (_, data) => {
    const navigator = await draw(kind, { data });
    expect(addresses(kind)).toEqual([THUMBNAIL, THUMBNAIL]);
    for (const index of [0, 1]) await fireEvent.press(screen.getByTestId(`${kind}-${index}`));
    const placeholder = { imgPath: '', link: { type: '', text: '', value: '' } };
    expect(linkTo.mock.calls).toEqual([
      [placeholder, navigator],
      [placeholder, navigator],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('shows only the blank box while data is %s', async (_, fields) => {
    await draw(kind, { height: 300, style: { margin_top: 20 }, ...fields });
    expect(screen.getByTestId('photo-widget-waiting')).toHaveStyle({
      height: 120,
      backgroundColor: '#F5FCFF',
      marginVertical: 3,
    });
    expect(addresses(kind)).toEqual([]);
  });

  it('reads damaged records leniently', async () => {
    await draw(kind, { height: 'abc', style: null, data: [null, { imgPath: 'a.jpg', style: null, link: null }] });
    expect(addresses(kind)).toEqual([imageAddress('c_mfit,h_120,w_414', 'a.jpg')]);
  });
});
