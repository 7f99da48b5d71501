import { z } from 'zod';
import { collectionEntries } from '../../core/records/collection';
import { isPlainObject, record } from '../../core/records/fields';
import { Utils } from '../../core/utils/utils';
import type { WidgetRecord } from '../../core/widgets/types';

export type Margins = { top: number; bottom: number; left: number; right: number };

/** One picture as the builder stored it: its address, its own `style` margins and its link. */
export type Picture = {
  /** Anything but an address draws the default thumbnail. */
  imgPath: string | undefined;
  /** 0 where absent. */
  margins: Margins;
  /** The record itself, handed to the link router on a tap: links are the router's to read. */
  item: Readonly<Record<string, unknown>>;
};

/** A picture widget's record; "photo_single" is itself the picture, the others list theirs in `data`. */
export type PictureWidgetFields = Picture & {
  /** The design height of the pictures in reference points. */
  height: number;
  /**
   * In key order, or null when the record has no `data` at all (such a widget keeps waiting). Entries
   * that are not records, such as the holes the database leaves when it delivers integer keys as an
   * array, are skipped.
   */
  pictures: readonly Picture[] | null;
};

const DEFAULT_HEIGHT = 120;

// Builders' sizes are read as they always were: an empty text is 0, anything unreadable the fallback.
const size = (fallback: number) => z.unknown().transform((value) => Utils.convertToInt(value, fallback));

const margins = record({
  margin_top: size(0),
  margin_bottom: size(0),
  margin_left: size(0),
  margin_right: size(0),
}).transform((style): Margins => ({
  top: style?.margin_top ?? 0,
  bottom: style?.margin_bottom ?? 0,
  left: style?.margin_left ?? 0,
  right: style?.margin_right ?? 0,
}));

const pictureSchema = z.object({ imgPath: z.string().optional().catch(undefined), style: margins });

function pictureFields(item: Readonly<Record<string, unknown>>): Picture {
  const { imgPath, style } = pictureSchema.parse(item);
  return { imgPath, margins: style, item };
}

/** Stands in for the pictures of a widget that has none yet; its empty link makes a tap do nothing. */
const PLACEHOLDER = pictureFields({ imgPath: '', link: { type: '', text: '', value: '' } });

function pictures(data: unknown): readonly Picture[] | null {
  if (data === undefined || data === null) return null;
  const found = (collectionEntries(data) ?? [])
    .map((entry) => entry[1])
    .filter(isPlainObject)
    .map(pictureFields);
  return found.length > 0 ? found : [PLACEHOLDER, PLACEHOLDER];
}

const widgetSchema = z.object({ height: size(DEFAULT_HEIGHT), data: z.unknown() });

export function pictureWidgetFields(widget: WidgetRecord): PictureWidgetFields {
  const { height, data } = widgetSchema.parse(widget);
  return { ...pictureFields(widget), height, pictures: pictures(data) };
}
