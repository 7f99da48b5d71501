import { Utils } from '../../core/utils/utils';
import type { WidgetRecord } from '../../core/widgets/types';

const DEFAULT_LIMIT = 4;

/** How many posts a post widget shows: its `limit`, or 4 when that is absent, empty or not a count. */
export function widgetPostLimit(widget: WidgetRecord): number {
  const limit = Math.floor(Utils.convertToInt(widget.limit, DEFAULT_LIMIT));
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
}
