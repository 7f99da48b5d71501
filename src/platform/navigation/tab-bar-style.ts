import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TabsStyle } from './types';

/** The tab bar's height above the bottom inset, as the platforms draw it. */
const TAB_BAR_HEIGHT = 49;

/**
 * The tab bar lies over the foot of the tabs, and each tab keeps that much free under its screens. A
 * screen that covers the tab bar thus grows its own tab alone: the other tabs keep their size, and none
 * of their lists measures itself anew each time a screen covers the bar or uncovers it.
 */
export function tabBarOptions(
  style: TabsStyle | undefined,
  bottomInset: number,
  isHidden: boolean,
): Pick<BottomTabNavigationOptions, 'tabBarStyle' | 'sceneStyle'> {
  const height = TAB_BAR_HEIGHT + bottomInset;
  return {
    tabBarStyle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height,
      display: isHidden ? 'none' : 'flex',
      ...(style?.tabBarBackgroundColor ? { backgroundColor: style.tabBarBackgroundColor } : null),
    },
    sceneStyle: { paddingBottom: isHidden ? 0 : height },
  };
}
