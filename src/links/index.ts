import { Utils } from '../core/utils/utils';
import { parseLinkItem } from './link-item';
import { LINK_ROWS } from './link-table';
import { openers } from './openers';
import { themeBarStyle } from './route-style';
import { routeTo, type ScreenNavigator } from './routes';
import { targetStack } from './target-stack';

export type { LinkRecord } from './link-item';
export type { ScreenNavigator } from './routes';
export { rootScreenNavigator } from './target-stack';

/**
 * Opens what a tapped item's link names. With the root flag, whatever opens goes onto the root stack,
 * for callers outside any tab such as the side menu.
 */
function linkTo(item: unknown, navigator: ScreenNavigator, isRoot = false): void {
  const parsed = parseLinkItem(item);
  if (!parsed) return;
  const row = LINK_ROWS.get(parsed.link.type);
  if (!row || (row.requires && Utils.stringIsEmpty(parsed.link[row.requires]))) return;
  const stack = targetStack(navigator, isRoot);
  if ('open' in row) {
    row.open(parsed, stack);
    return;
  }
  stack.push(
    routeTo(row.push, row.passProps(parsed), {
      title: parsed.link.text,
      navigatorStyle: { ...themeBarStyle(), tabBarHidden: row.isTabBarHidden === true },
    }),
  );
}

/** The one place that decides how a screen is opened. */
export const LinkRouter = { linkTo, ...openers };
