import { ScreenService } from '../../backend/screen-service';
import { tableComponents, widgetComponentsOf } from '../../core/widgets/dispatch';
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
  const drawable = ScreenService.homeScreenNow(screenId);
  // The record is a trip away: the code of whatever widgets it holds comes alongside, not after it.
  if (drawable === undefined) fetchWidgetCodeAhead();
  const record = drawable ?? (await ScreenService.askHomeScreen(screenId));
  if (record === undefined || record === null) return pageTabs;
  const widgets = publishedWidgets(record).map((widget) => widget.record);
  await Promise.all([pageTabs, ...[...widgetComponentsOf(dynamicScreenWidgets, widgets)].map(fetchWidgetCode)]);
}

/** Fetches the code of every widget family the dynamic screen draws, before any record has named one. */
function fetchWidgetCodeAhead(): void {
  for (const widget of tableComponents(dynamicScreenWidgets)) void fetchWidgetCode(widget);
}
