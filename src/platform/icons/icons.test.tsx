import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { act, render, screen } from '@testing-library/react-native';
import { IconView, renderIcon } from '.';
import type { IconFamily } from './types';

function glyphText(family: IconFamily, glyph: string): string {
  const sets: Record<IconFamily, { glyphMap: Record<string, number | string> }> = {
    Ionicons,
    FontAwesome,
    SimpleLineIcons,
  };
  const code = sets[family].glyphMap[glyph];
  if (code === undefined) throw new Error(`${family} has no ${glyph}`);
  return typeof code === 'string' ? code : String.fromCodePoint(code);
}

// The icon component draws its glyph after its own check that the font is there.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('IconView', () => {
  // First, while the icon loader has not been asked for the family yet.
  it('draws a glyph whose family had not arrived when it was first drawn', async () => {
    await render(<IconView icon={{ family: 'FontAwesome', glyph: 'heart', size: 24, color: '#000' }} />);
    await settle();
    expect(screen.getByText(glyphText('FontAwesome', 'heart'))).toBeTruthy();
  });

  it.each<[IconFamily, string]>([
    ['Ionicons', 'star'],
    ['FontAwesome', 'star'],
    ['SimpleLineIcons', 'star'],
  ])('draws a %s glyph that renderIcon made ready', async (family, glyph) => {
    const icon = await renderIcon(family, glyph, 20, '#123456');
    await render(<IconView icon={icon} />);
    await settle();
    expect(screen.getByText(glyphText(family, glyph))).toBeTruthy();
  });
});
