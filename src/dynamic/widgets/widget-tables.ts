import { storeWidgetRows, storeWidgetRows2 } from '../../catalogue/list-widgets';
import { imageWidgetRows } from '../../content/image-widgets';
import { menuWidgetRows } from '../../content/menu-link-widgets';
import { postWidgetRows } from '../../content/post-widgets';
import type { DispatchTable } from '../../core/widgets/dispatch';

const sharedRows = {
  ...imageWidgetRows,
  ...menuWidgetRows,
  // Named by the builder but drawn by nothing in this runtime.
  'post.list.column': null,
  'post.list.row': null,
} as const satisfies DispatchTable;

/** What the dynamic screen draws for each widget type. */
export const dynamicScreenWidgets: DispatchTable = { ...sharedRows, ...storeWidgetRows, ...postWidgetRows };

/** The second variant of the dynamic screen draws the same, less the store blog and post widgets. */
export const dynamic2ScreenWidgets: DispatchTable = { ...sharedRows, ...storeWidgetRows2, post_category: null };
