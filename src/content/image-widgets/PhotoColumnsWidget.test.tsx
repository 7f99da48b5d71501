import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { WidgetRecord } from '../../core/widgets/types';
import { PhotoFourColumnWidget, PhotoThreeColumnWidget, PhotoTwoColumnWidget } from './PhotoColumnsWidget';
import { configureTestImageService, fakeNavigator, setWindowWidth } from './test-fixtures';

jest.mock('../../links', () => ({ LinkRouter: { linkTo: jest.fn() } }));

beforeEach(() => {
  configureTestImageService();
  setWindowWidth(360);
});
afterEach(() => jest.restoreAllMocks());

const scale = 360 / 414;
const widgetMargins = { style: { margin_top: 10, margin_bottom: 6 } };

describe('row margins', () => {
  it.each([
    ['photo_two_column', PhotoTwoColumnWidget, { marginTop: 10, marginBottom: 6 }],
    ['photo_three_column', PhotoThreeColumnWidget, { marginTop: 10, marginBottom: 6 }],
    ['photo_four_column', PhotoFourColumnWidget, { marginTop: 0, marginBottom: 0 }],
  ] as const)('%s spaces its row %p', async (kind, Widget, margins) => {
    await render(
      <Widget widget={{ ...widgetMargins, data: { a: { imgPath: 'a.jpg' } } }} navigator={fakeNavigator()} />,
    );
    expect(screen.getByTestId(kind)).toHaveStyle({ width: 360, flexDirection: 'row', ...margins });
  });
});

describe('picture sizes', () => {
  it.each([
    ['photo_three_column', PhotoThreeColumnWidget, 138],
    ['photo_four_column', PhotoFourColumnWidget, 103],
  ] as const)('%s draws each picture %p reference points wide', async (kind, Widget, pictureWidth) => {
    // picture margins belong to the two-column kind only
    const picture = { imgPath: 'a.jpg', style: { margin_left: 20, margin_right: 20 } };
    await render(<Widget widget={{ height: 100, data: { a: picture, b: picture } }} navigator={fakeNavigator()} />);
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`${kind}-column-${index}`)).toHaveStyle({ flex: 1, height: Math.ceil(100 * scale) });
      expect(screen.getByTestId(`${kind}-${index}`)).toHaveStyle({ width: pictureWidth * scale, height: 100 * scale });
    }
  });
});

describe('photo_two_column', () => {
  const data: WidgetRecord = {
    a: { imgPath: 'a.jpg', style: { margin_left: 5, margin_right: '7' } },
    b: { imgPath: 'b.jpg' },
    c: { imgPath: 'c.jpg', style: { margin_left: 10 } },
  };

  it('shares the row equally among three pictures', async () => {
    await render(<PhotoTwoColumnWidget widget={{ data }} navigator={fakeNavigator()} />);
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`photo_two_column-column-${index}`)).toHaveStyle({ flex: 1, height: 105 });
    }
    expect(screen.queryByTestId('photo_two_column-column-3')).toBeNull();
  });

  it.each([
    [0, 5, 7],
    [1, 0, 0],
    [2, 10, 0],
  ])('narrows picture %p by its own margins %p and %p', async (index, left, right) => {
    await render(<PhotoTwoColumnWidget widget={{ data }} navigator={fakeNavigator()} />);
    const pictureWidth = (207 - left - right) * scale;
    expect(screen.getByTestId(`photo_two_column-link-${index}`)).toHaveStyle({
      width: pictureWidth,
      marginLeft: left * scale,
      marginRight: right * scale,
    });
    expect(screen.getByTestId(`photo_two_column-${index}`)).toHaveStyle({ width: pictureWidth, height: 120 * scale });
  });
});

const flexOf = (node: string | { props: { style?: unknown } }): number =>
  typeof node === 'string' ? 0 : (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.flex ?? 0);

describe('a row of more pictures than points', () => {
  it('draws one picture a point, each in its own share of the row, and keeps the rest as empty shares', async () => {
    const data = Object.fromEntries(
      Array.from({ length: 1000 }, (_, index) => [`p${1000 + index}`, { imgPath: 'a.jpg' }]),
    );
    await render(<PhotoFourColumnWidget widget={{ data }} navigator={fakeNavigator()} />);
    const columns = screen.getAllByTestId(/^photo_four_column-column-\d+$/);
    expect(columns).toHaveLength(360);
    expect(screen.getByTestId('photo_four_column-column-999')).toHaveStyle({ flex: 1 });
    const row = screen.getByTestId('photo_four_column');
    const shares = row.children.reduce((sum, child) => sum + flexOf(child), 0);
    expect(shares).toBe(1000);
  });
});
