import type { WidgetRecord } from '../../core/widgets/types';
import { pictureWidgetFields, type PictureWidgetFields } from './widget-fields';

const NO_MARGINS = { top: 0, bottom: 0, left: 0, right: 0 };

const cases: [string, WidgetRecord, keyof PictureWidgetFields, unknown][] = [
  ['a height as a number', { height: 150 }, 'height', 150],
  ['a height as text', { height: ' 200 ' }, 'height', 200],
  ['a height absent', {}, 'height', 120],
  ['a height of a wrong type', { height: { value: 200 } }, 'height', 120],
  ['a height that is no number', { height: 'abc' }, 'height', 120],
  // Builders who clear the field leave an empty text, which has always drawn no height.
  ['a height cleared', { height: '' }, 'height', 0],
  [
    'margins as text and numbers',
    { style: { margin_top: '5', margin_bottom: 2, margin_left: '1.5', margin_right: ' 4 ' } },
    'margins',
    { top: 5, bottom: 2, left: 1.5, right: 4 },
  ],
  ['margins absent', { style: { margin_top: 3 } }, 'margins', { ...NO_MARGINS, top: 3 }],
  ['margins of a wrong type', { style: { margin_left: [], margin_right: 'wide' } }, 'margins', NO_MARGINS],
  ['a style absent', {}, 'margins', NO_MARGINS],
  ['a style of a wrong type', { style: 'big' }, 'margins', NO_MARGINS],
  ['a style that is a list', { style: [1, 2] }, 'margins', NO_MARGINS],
  ['an address as text', { imgPath: 'a.jpg' }, 'imgPath', 'a.jpg'],
  ['an address absent', {}, 'imgPath', undefined],
  ['an address of a wrong type', { imgPath: 42 }, 'imgPath', undefined],
  ['data absent', {}, 'pictures', null],
  ['data null', { data: null }, 'pictures', null],
];

describe('pictureWidgetFields', () => {
  it.each(cases)('reads %s', (_, widget, field, expected) => {
    expect(pictureWidgetFields(widget)[field]).toEqual(expected);
  });

  it('reads each picture of data in key order with its own fields, skipping entries that are no records', () => {
    const first = { imgPath: 'a.jpg', style: { margin_left: '4' }, link: { type: 'post', value: '7' } };
    const second = { imgPath: 7, style: null };
    const { pictures } = pictureWidgetFields({ data: [null, first, 'x', second] });
    expect(pictures).toEqual([
      { imgPath: 'a.jpg', margins: { ...NO_MARGINS, left: 4 }, item: first },
      { imgPath: undefined, margins: NO_MARGINS, item: second },
    ]);
  });

  it.each([
    ['an empty record', {}],
    ['a number', 5],
    ['only holes and texts', [null, 'x']],
  ])('stands two empty pictures in for data that is %s', (_, data) => {
    const placeholder = {
      imgPath: '',
      margins: NO_MARGINS,
      item: { imgPath: '', link: { type: '', text: '', value: '' } },
    };
    expect(pictureWidgetFields({ data }).pictures).toEqual([placeholder, placeholder]);
  });

  it('reads the widget record itself as a picture, to be tapped as it is', () => {
    const widget = { imgPath: 'p.jpg', style: { margin_top: '2' }, link: { type: 'screen', value: 's1' } };
    const fields = pictureWidgetFields(widget);
    expect(fields).toMatchObject({ imgPath: 'p.jpg', margins: { ...NO_MARGINS, top: 2 } });
    expect(fields.item).toBe(widget);
  });
});
