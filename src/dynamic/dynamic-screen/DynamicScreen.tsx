import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLaunchNotice } from '../../backend/launch-notice';
import { AppGlobals } from '../../core/globals';
import type { ScreenNavigator, ScreenProps } from '../../links/routes';
import { PageTabs, usePageTabsCode } from '../../platform/page-tabs';
import { HomeHeader } from '../header/HomeHeader';
import { LinkRouter } from '../../links';
import { parseBusLink } from '../../links/bus-links';
import { dynamicScreenWidgets } from '../widgets/widget-tables';
import { WidgetList } from '../widgets/WidgetList';
import { Loading } from './Loading';
import { RECIPES_PAGE } from './recipes-page';
import { publishedWidgets, type KeyedWidget } from './screen-record';
import { useScreenRecord } from './use-screen-record';

const UNDERLINE = '#f6bb42';

type HomePagesProps = { widgets: KeyedWidget[]; navigator: ScreenNavigator; showMore: () => void };

function HomePages({ widgets, navigator, showMore }: HomePagesProps) {
  const colours = AppGlobals.themeConfigs.color ?? {};
  const recipes = useMemo(() => publishedWidgets(RECIPES_PAGE), []);
  return (
    <PageTabs
      barColor={colours.navBarBackgroundColor}
      labelColor={colours.navBarTextColor}
      indicatorColor={UNDERLINE}
      pages={[
        {
          key: 'products',
          title: 'Sản phẩm',
          render: () => (
            <WidgetList widgets={widgets} table={dynamicScreenWidgets} navigator={navigator} onNearEnd={showMore} />
          ),
        },
        {
          key: 'promotions',
          title: 'Khuyến mãi',
          render: () => <Text style={styles.promotions}>Trang khuyến mãi đang được cập nhật</Text>,
        },
        {
          key: 'recipes',
          title: 'Công thức nấu ăn',
          render: () => <WidgetList widgets={recipes} table={dynamicScreenWidgets} navigator={navigator} />,
        },
      ]}
    />
  );
}

/**
 * A screen made of the widgets of its screen record. The home one (first tab) carries the header bar
 * and the page tabs, and opens the product search when the header's search box asks for it.
 */
export function DynamicScreen({ navigator, passProps }: ScreenProps<'app.DynamicScreen'>) {
  const { screenId, isHome = false } = passProps;
  const { state, showMore } = useScreenRecord(screenId, isHome);
  // The home widgets are drawn inside the page tabs, whose code is asked for while the record is on
  // its way: the home has drawn once both are here. What waits for the home drawn would otherwise
  // hold back the page tabs' arrival and its widgets.
  const isPageTabsHere = usePageTabsCode(isHome);
  const isDrawn = state.status === 'ready' && (!isHome || isPageTabsHere);
  // The first tab is where a launch ends: a record of it that does not come is said as the launch says it.
  const notice = useLaunchNotice(isHome && state.status === 'loading');
  useEffect(() => {
    if (isDrawn) navigator.contentDrawn();
  }, [isDrawn, navigator]);

  useEffect(() => {
    if (!isHome) return;
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind !== 'link') return;
      const action = parseBusLink(event.link);
      if (action?.kind === 'search') LinkRouter.toShopifyProductSearch({ keyword: action.keyword }, navigator);
    });
  }, [isHome, navigator]);

  if (state.status === 'loading') return <Loading notice={notice} />;
  if (!isHome) {
    return (
      <WidgetList widgets={state.widgets} table={dynamicScreenWidgets} navigator={navigator} onNearEnd={showMore} />
    );
  }
  return (
    <View style={styles.home}>
      {HomeHeader.headerRender()}
      <HomePages widgets={state.widgets} navigator={navigator} showMore={showMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  promotions: { marginTop: 35, fontSize: 12, textAlign: 'center' },
});
