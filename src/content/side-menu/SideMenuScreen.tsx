import { useCallback, useMemo, useState } from 'react';
import { AppGlobals } from '../../core/globals';
import { Utils } from '../../core/utils/utils';
import type { MenuNode } from '../../backend/menu-tree';
import { LinkRouter } from '../../links';
import type { ScreenProps } from '../../links/routes';
import { hasChildren } from '../menu-link-widgets';
import { bannerDesignHeight, bannerSize } from './banner-size';
import { FOOTER_PAGES } from './footer-pages';
import { SideMenuView, type SideMenuBanner } from './SideMenuView';
import { useSideMenu } from './use-side-menu';
import { palette } from '../../core/palette';

/** The theme's side-menu settings, read when the drawer is built (a theme change rebuilds the app). */
function useDrawerTheme() {
  return useMemo(() => {
    const { menu_left: menuLeft, color = {} } = AppGlobals.themeConfigs;
    const menuId = menuLeft?.menu?.value;
    return {
      menuId: menuId === undefined || Utils.stringIsEmpty(menuId) ? null : menuId,
      banner: menuLeft?.banner?.publish === true ? menuLeft.banner : null,
      background: color.menuBackgroundColor,
      look: { text: color.menuTextColor ?? palette.charcoal, border: color.menuBorderColor ?? '#c9c9c9' },
    };
  }, []);
}

/**
 * "app.SideMenu", the drawer of the tab application. An entry with sub-entries opens its level inside
 * the drawer; any other closes the drawer and opens its target on the home screen's stack.
 */
export function SideMenuScreen({ navigator }: ScreenProps<'app.SideMenu'>) {
  const theme = useDrawerTheme();
  const { walk, enter, back } = useSideMenu(theme.menuId);
  const [drawerWidth, setDrawerWidth] = useState<number | null>(null);

  const banner = useMemo((): SideMenuBanner | null => {
    if (drawerWidth === null || theme.banner === null) return null;
    const size = bannerSize(drawerWidth, bannerDesignHeight(theme.banner.height));
    const address = Utils.imageOrThumbnail(theme.banner.img_url, Utils.transformations.qualityWidth(size.width));
    return { address, size };
  }, [drawerWidth, theme.banner]);

  const open = useCallback(
    (entry: MenuNode) => {
      if (hasChildren(entry)) {
        enter(entry);
        return;
      }
      navigator.toggleDrawer();
      LinkRouter.linkTo(entry, navigator, true);
    },
    [enter, navigator],
  );

  return (
    <SideMenuView
      banner={banner}
      background={theme.background}
      look={theme.look}
      rows={walk.rows}
      isBackShown={walk.isBackShown}
      animation={walk.animation}
      level={walk.level}
      footer={FOOTER_PAGES}
      onPress={open}
      onBack={back}
      onMeasured={setDrawerWidth}
    />
  );
}
