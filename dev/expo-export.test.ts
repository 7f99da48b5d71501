/** @jest-environment node */
import { exportErrorLines } from './expo-export';

const ESC = String.fromCharCode(27);

// What `expo export` prints when a module cannot be resolved; Metro colours its code frame regardless.
const UNRESOLVED = [
  'env: load .env',
  'Starting Metro Bundler',
  '',
  'iOS Bundling failed 459ms index.ts (1 module)',
  '',
  'Error: Unable to resolve module ./src/no-such-module from /project/index.ts: ',
  '',
  `${ESC}[0m${ESC}[31m${ESC}[1m>${ESC}[22m${ESC}[39m${ESC}[90m 1 |${ESC}[39m import "./src/no-such-module";`,
  '',
  'Import stack:',
  ' index.ts',
  '',
  '',
].join('\n');

describe('exportErrorLines', () => {
  it.each([
    [
      "Metro's error, from its first line on, without colours or blank lines at the end",
      UNRESOLVED,
      [
        'iOS Bundling failed 459ms index.ts (1 module)',
        '',
        'Error: Unable to resolve module ./src/no-such-module from /project/index.ts: ',
        '',
        '> 1 | import "./src/no-such-module";',
        '',
        'Import stack:',
        ' index.ts',
      ],
    ],
    [
      'an error line without a bundling line before it',
      'Starting Metro Bundler\nError: ENOSPC: no space left on device\n',
      ['Error: ENOSPC: no space left on device'],
    ],
    [
      'the lines there are, when none is marked as an error',
      'Starting Metro Bundler\n\nKilled\n',
      ['Starting Metro Bundler', 'Killed'],
    ],
    ['nothing for no output', '', []],
  ])('gives %s', (_, output, lines) => {
    expect(exportErrorLines(output)).toEqual(lines);
  });

  it('keeps only the last lines of an output that marks no error', () => {
    const output = Array.from({ length: 100 }, (_, index) => `line ${index}`).join('\n');
    const lines = exportErrorLines(output);
    expect(lines.length).toBeLessThan(100);
    expect(lines[lines.length - 1]).toBe('line 99');
  });
});
