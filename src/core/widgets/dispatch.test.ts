import type { ComponentType } from 'react';
import { captureLog } from '../../platform/log';
import { tableComponents, widgetComponentsOf, type DispatchTable } from './dispatch';
import type { WidgetProps } from './types';

const named = (name: string): ComponentType<WidgetProps> => Object.assign(() => null, { displayName: name });
const Photo = named('Photo');
const List = named('List');
const Grid = named('Grid');
const table: DispatchTable = { photo: Photo, collection: { list: List, grid: Grid, other: Grid }, hidden: null };

const widget = (type: unknown, display?: unknown) => ({ type: { value: type }, display: { value: display } });

describe('the components of a screen’s widgets', () => {
  it.each([
    ['one kind many times', [widget('photo'), widget('photo'), widget('photo')], [Photo]],
    ['one type in two layouts', [widget('collection', 'list'), widget('collection', 'grid')], [List, Grid]],
    ['two layouts drawn alike', [widget('collection', 'grid'), widget('collection', 'other')], [Grid]],
    ['kinds that draw nothing', [widget('hidden'), widget('unknown'), { type: 'not a record' }], []],
    ['no widgets', [], []],
  ])('names each component once: %s', (_case, widgets, components) => {
    const restore = captureLog(() => undefined);
    expect([...widgetComponentsOf(table, widgets)]).toEqual(components);
    restore();
  });
});

describe('every component of a table', () => {
  it('names each once, the layouts of a type among them, and no kind that draws nothing', () => {
    expect([...tableComponents(table)]).toEqual([Photo, List, Grid]);
    expect([...tableComponents({ hidden: null, plain: { other: null } })]).toEqual([]);
  });
});
