// The phones' glyph maps against the packages' own, read as files: every request for them is answered by
// the stand-ins.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontAwesome from './font-awesome';
import { glyphMap } from './glyph-map';
import ionicons from './ionicons';
import simpleLineIcons from './simple-line-icons';

const ROOT = join(__dirname, '..', '..', '..', '..');

const packaged = (name: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(ROOT, `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`),
      'utf8',
    ),
  ) as Record<string, number>;

describe('the glyph map stand-ins', () => {
  it.each([
    ['Ionicons', ionicons],
    ['FontAwesome', fontAwesome],
    ['SimpleLineIcons', simpleLineIcons],
  ])('hold the %s map, name for name and in its order', (name, standIn) => {
    expect(Object.entries(standIn)).toEqual(Object.entries(packaged(name)));
  });

  it.each([
    ['one run counting up', '0add,3-circle,0b', [0, 100], '', { add: 100, 'add-circle': 101, b: 102 }],
    ['a run that starts again', '0a,1b,0c', [0, 10, 2, 5], '', { a: 10, ab: 11, c: 5 }],
    [
      'names sharing all of the one before',
      '0arrow,5-back,5-down',
      [0, 7],
      '',
      { arrow: 7, 'arrow-back': 8, 'arrow-down': 9 },
    ],
    [
      'a name sharing part of a longer one',
      '0star-half,4,4-o',
      [0, 1, 1, 9],
      '',
      { 'star-half': 1, star: 9, 'star-o': 10 },
    ],
    [
      'words written as capitals',
      '0add-A,4B,0B-A',
      [0, 1],
      'outline,sharp',
      { 'add-outline': 1, 'add-sharp': 2, 'sharp-outline': 3 },
    ],
  ])('reads %s', (_, names, runs, words, map) => {
    expect(glyphMap(names, runs, words)).toEqual(map);
  });
});
