import type { WidgetRecord } from '../../core/widgets/types';
import { postWidgetFields, type PostWidgetFields } from './widget-fields';

const cases: [string, WidgetRecord, PostWidgetFields][] = [
  ['fields as text', { source: { value: 'news' }, limit: '6' }, { categoryId: 'news', limit: 6 }],
  ['a category as a number', { source: { value: 12 }, limit: 3 }, { categoryId: '12', limit: 3 }],
  ['a fractional limit', { source: { value: 'news' }, limit: 2.7 }, { categoryId: 'news', limit: 2 }],
  ['fields absent', {}, { categoryId: null, limit: 4 }],
  ['a blank category and an empty limit', { source: { value: '  ' }, limit: '' }, { categoryId: null, limit: 4 }],
  ['a limit that is no count', { source: { value: 'news' }, limit: -2 }, { categoryId: 'news', limit: 4 }],
  ['fields of a wrong type', { source: 'news', limit: { value: 6 } }, { categoryId: null, limit: 4 }],
  ['a limit of a wrong type', { source: { value: 'news' }, limit: 'abc' }, { categoryId: 'news', limit: 4 }],
];

describe('postWidgetFields', () => {
  it.each(cases)('reads %s', (_, widget, expected) => {
    expect(postWidgetFields(widget)).toEqual(expected);
  });
});
