import { z } from 'zod';
import { Utils } from '../../core/utils/utils';
import type { WidgetRecord } from '../../core/widgets/types';
import { widgetSourceId } from '../../core/widgets/widget-source';

/** The fields of a post widget record. */
export type PostWidgetFields = {
  /** The category listed (`source.value`), or null when the record names none. */
  categoryId: string | null;
  /** How many posts are shown: `limit`, or 4 when that is absent, empty or not a count. */
  limit: number;
};

const DEFAULT_LIMIT = 4;

const postLimit = (value: unknown): number => {
  const limit = Math.floor(Utils.convertToInt(value, DEFAULT_LIMIT));
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
};

const postWidget = z.object({ limit: z.unknown().transform(postLimit) });

export function postWidgetFields(widget: WidgetRecord): PostWidgetFields {
  return { categoryId: widgetSourceId(widget), limit: postWidget.parse(widget).limit };
}
