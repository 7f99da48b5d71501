import { render, screen } from '@testing-library/react-native';
import { ContactService } from '../../backend/contact-service';
import { captureLog } from '../../platform/log';
import { fakeNavigator } from '../post-widgets/test-fixtures';
import { PageDetailScreen } from './PageDetailScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const getPageDetail = jest.spyOn(ContactService, 'getPageDetail');
const HEAD = '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>';

let logged: [string, unknown][];
let restoreLog: () => void;
beforeEach(() => {
  getPageDetail.mockReset();
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

const openPage = (id: string) =>
  render(<PageDetailScreen navigator={fakeNavigator()} passProps={{ page: { id, title: 'Giới thiệu' } }} />);

describe('the content page', () => {
  it.each([
    ['a page', '<p style="font-family: Arial"><em>Món</em> ngon</p>', '<p style="rmfont: Arial">Món</em> ngon</p>'],
    ['a page without description', undefined, ''],
  ])('shows %s as a document in a web view, adjusted once loaded', async (_, description, body) => {
    getPageDetail.mockResolvedValue({ description });
    await openPage('about');
    const page = await screen.findByTestId('content-page');
    expect(page.props.source).toEqual({ html: `${HEAD}<body>${body}</body></html>` });
    expect(page.props.injectedJavaScript).toContain("tables[k].style.maxWidth = '310px'");
    expect(page.props.scalesPageToFit).toBe(true);
    expect(getPageDetail).toHaveBeenCalledWith('about');
  });

  it.each([
    ['an absent page', () => getPageDetail.mockResolvedValue(null), []],
    ['a failed read', () => getPageDetail.mockRejectedValue(new Error('denied')), [['error:', new Error('denied')]]],
  ])('says it is being updated for %s', async (_, arrange, errors) => {
    arrange();
    await openPage('about');
    expect(await screen.findByText('Dữ liệu đang cập nhật')).toBeTruthy();
    expect(logged.filter(([label]) => label === 'error:')).toEqual(errors);
  });

  it('reads nothing for a page without an id', async () => {
    await openPage('');
    expect(screen.getByTestId('screen-notice')).toBeTruthy();
    expect(getPageDetail).not.toHaveBeenCalled();
  });

  it('shows its spinner while the page is read', async () => {
    getPageDetail.mockReturnValue(new Promise(() => undefined));
    await openPage('about');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
  });
});

describe('the video player', () => {
  it('shows the address on black, a third of the window high, with nothing drawn while it loads', async () => {
    const url = 'http://127.0.0.1/video/embed/abc?rel=0&autoplay=1&showinfo=0&controls=0';
    await render(<VideoPlayerScreen navigator={fakeNavigator()} passProps={{ url }} />);
    const player = screen.getByTestId('video-player');
    expect(player.props.source).toEqual({ uri: url });
    expect(player.props.startInLoadingState).toBe(true);
    for (const blank of [player.props.renderLoading(), player.props.renderError()]) {
      expect(blank.props).toEqual({ style: { flex: 1, backgroundColor: '#000000' } });
    }
    expect(screen.getByTestId('video-screen')).toHaveStyle({ backgroundColor: '#000000' });
  });
});
