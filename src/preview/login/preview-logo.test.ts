/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pngPixel, type Rgb } from '../../../scripts/native-projects/png-pixel';

const LOGO = readFileSync(join(__dirname, '../../assets/img/logo.png'));
/** The box the login draws the logo in, in points. */
const BOX = { width: 200, height: 86 };
const PIXELS_PER_POINT = 3;

const sizeOf = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

function colourName([red, green, blue]: Rgb): string {
  if (blue > red + 60) return 'blue';
  if (Math.min(red, green, blue) > 230) return 'white';
  if (red + green + blue > 60 && Math.max(red, green, blue) < 90) return 'dark';
  return 'other';
}

describe('the preview login’s logo', () => {
  it('fills the box it is drawn in, sharp on a screen of three pixels a point', () => {
    const { width, height } = sizeOf(LOGO);
    expect(width / height).toBeCloseTo(BOX.width / BOX.height, 2);
    expect(width).toBeGreaterThanOrEqual(PIXELS_PER_POINT * BOX.width);
  });

  it('shows the blue mark with its white letter, and the name in dark, across its middle', () => {
    const { width, height } = sizeOf(LOGO);
    const names = new Set<string>();
    for (let x = 0; x < width; x += 5) names.add(colourName(pngPixel(LOGO, x, Math.floor(height / 2))));
    expect([...names]).toEqual(expect.arrayContaining(['blue', 'white', 'dark']));
  });
});
