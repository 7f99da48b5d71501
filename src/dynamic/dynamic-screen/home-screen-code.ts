import { ScreenService } from '../../backend/screen-service';
import { widgetComponentsOf } from '../../core/widgets/dispatch';
import { fetchWidgetCode } from '../../core/widgets/lazy-widget';
import { fetchPageTabsCode } from '../../platform/page-tabs';
import { dynamicScreenWidgets } from '../widgets/widget-tables';
import { publishedWidgets } from './screen-record';

/**
 * Fetches, all at once, the code the home screen draws with: its page tabs, and the families of the
 * widgets of the record kept from the last run. Settles once the code of its first drawing is here:
 * at once when that drawing waits for the record from the database.
 */
export async function fetchHomeScreenCode(screenId: string): Promise<void> {
  const pageTabs = fetchPageTabsCode();
  const kept = ScreenService.keptHomeScreenNow(screenId);
  if (kept === undefined) return;
  const widgets = publishedWidgets(kept).map((widget) => widget.record);
  await Promise.all([pageTabs, ...[...widgetComponentsOf(dynamicScreenWidgets, widgets)].map(fetchWidgetCode)]);
}
