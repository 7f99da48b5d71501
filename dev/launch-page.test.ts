/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PROJECT_ROOT } from './build-web';

describe('the page the web export is made from', () => {
  it('paints the launch screen’s own image before any script has run', async () => {
    const html = await readFile(join(PROJECT_ROOT, 'public/index.html'), 'utf8');
    const image = await readFile(join(PROJECT_ROOT, 'src/assets/img/pelin.png'));
    // Either quote mark draws the same picture.
    const cssAddresses = [...html.matchAll(/\burl\((["'])(.*?)\1\)/g)].map(([, , address]) => address);
    expect(cssAddresses).toContain(`data:image/png;base64,${image.toString('base64')}`);
    expect(html).toMatch(/<div id="root"><div id="launch-image"><\/div><\/div>/);
  });
});
