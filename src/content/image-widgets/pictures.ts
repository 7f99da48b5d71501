import { collectionEntries } from '../../core/records/collection';
import { isPlainObject } from '../../core/records/fields';
import { Utils } from '../../core/utils/utils';
import type { WidgetRecord } from '../../core/widgets/types';

/** One picture of a widget as the builder stored it: `imgPath`, `link` and, in some kinds, `style`. */
export type Picture = Readonly<Record<string, unknown>>;

export type Margins = { top: number; bottom: number; left: number; right: number };

const DEFAULT_HEIGHT = 120;

/** Stands in for the pictures of a widget that has none yet; its empty link makes a tap do nothing. */
function placeholder(): Picture {
  return { imgPath: '', link: { type: '', text: '', value: '' } };
}

/**
 * The pictures of a slider or column widget in key order, or null when the record has no `data` at
 * all (such a widget keeps waiting). Entries that are not records, such as the holes the database
 * leaves when it delivers integer keys as an array, are skipped.
 */
export function widgetPictures(widget: WidgetRecord): readonly Picture[] | null {
  const { data } = widget;
  if (data === undefined || data === null) return null;
  const pictures = (collectionEntries(data) ?? []).map((entry) => entry[1]).filter(isPlainObject);
  return pictures.length > 0 ? pictures : [placeholder(), placeholder()];
}

/** The design height of a widget's pictures in reference points. */
export function designHeight(widget: WidgetRecord): number {
  return Utils.convertToInt(widget.height, DEFAULT_HEIGHT);
}

/** The `style` margins of a widget or a picture, 0 where absent. */
export function marginsOf(owner: Picture): Margins {
  const style = isPlainObject(owner.style) ? owner.style : {};
  return {
    top: Utils.convertToInt(style.margin_top, 0),
    bottom: Utils.convertToInt(style.margin_bottom, 0),
    left: Utils.convertToInt(style.margin_left, 0),
    right: Utils.convertToInt(style.margin_right, 0),
  };
}
