import { ScreenService } from '../../backend/screen-service';
import { widgetComponentsOf } from '../../core/widgets/dispatch';
import { fetchWidgetCode } from '../../core/widgets/lazy-widget';
import { fetchPageTabsCode } from '../../platform/page-tabs';
import { dynamicScreenWidgets } from '../widgets/widget-tables';
import { publishedWidgets } from './screen-record';

/**
 * Asks, all at once, for what the home screen's first drawing shows: its page tabs' code, its record
 * and the code of its widgets' families. A record the screen can draw at once (kept from the last
 * run) is not asked for again, so that such a start does not wait for the database. Settles once all
 * of it is here, or could not be had.
 */
export async function prepareHomeScreen(screenId: string): Promise<void> {
  const pageTabs = fetchPageTabsCode();
  const record = ScreenService.homeScreenNow(screenId) ?? (await ScreenService.askHomeScreen(screenId));
  if (record === undefined || record === null) return pageTabs;
  const widgets = publishedWidgets(record).map((widget) => widget.record);
  await Promise.all([pageTabs, ...[...widgetComponentsOf(dynamicScreenWidgets, widgets)].map(fetchWidgetCode)]);
}
