import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlView } from '.';

const draw = (html: string) => render(<HtmlView html={html} contentWidth={320} />);

describe('HtmlView', () => {
  it.each([
    ['named references', '<p>C&agrave; ph&ecirc; &amp; tr&agrave;&hellip;</p>', 'Cà phê & trà…'],
    ['numeric references', '<p>&#7853;&#x1EA1;&#65;</p>', 'ậạA'],
    ['a legacy reference without its semicolon', '<p>&copy 2024 &lt;Kova&gt;</p>', '© 2024 <Kova>'],
    ['an unknown name, kept as written', '<p>&zzz; &amp;x</p>', '&zzz; &x'],
    ['the longest legacy name a word starts with', '<p>&notit; &nbsp&amp</p>', '¬it; \u00a0&'],
  ])('draws %s as their characters', async (_, html, text) => {
    await draw(html);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("labels a heading with all of its text, its markup's and comments' left out", async () => {
    await draw('<h2>Tin <b>m&#7899;i</b><!-- nháp --> &amp; <i>hay</i></h2>');
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Tin mới & hay');
  });

  it.each([
    [
      'an absolute address as written',
      '<a href="https://shop.example.vn/a?b=1#c">Xem</a>',
      'https://shop.example.vn/a?b=1#c',
    ],
    ['a bare host with its root path', '<a href="http://Example.com">Xem</a>', 'http://Example.com/'],
    ['a mail address', '<a href="mailto:hello@example.vn">Xem</a>', 'mailto:hello@example.vn'],
  ])('opens %s', async (_, html, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await draw(html);
    await fireEvent.press(screen.getByText('Xem'));
    expect(openURL).toHaveBeenCalledWith(address);
    openURL.mockRestore();
  });
});
