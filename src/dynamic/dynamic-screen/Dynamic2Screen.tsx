import { useEffect } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import type { ScreenProps } from '../../links/routes';
import { LinkRouter } from '../../links';
import { dynamic2ScreenWidgets } from '../widgets/widget-tables';
import { WidgetList } from '../widgets/WidgetList';
import { Loading } from './Loading';
import { useScreenRecord } from './use-screen-record';

const SEARCH_BUTTON = 'search_button';

/** A dynamic screen that is never the home screen; as a first tab it offers a search button instead. */
export function Dynamic2Screen({ navigator, passProps }: ScreenProps<'app.Dynamic2Screen'>) {
  const { screenId, isHome = false } = passProps;
  const state = useScreenRecord(screenId);

  useEffect(() => {
    if (!isHome) return;
    let isCancelled = false;
    void iconsLoaded().then(() => {
      if (!isCancelled)
        navigator.setButtons({ rightButtons: [{ id: SEARCH_BUTTON, icon: iconsMap.get('ios-search') }] });
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === SEARCH_BUTTON) LinkRouter.toShopifyProductSearch({}, navigator);
    });
    return () => {
      isCancelled = true;
    };
  }, [isHome, navigator]);

  if (state.status === 'loading') return <Loading />;
  return <WidgetList widgets={state.widgets} table={dynamic2ScreenWidgets} navigator={navigator} />;
}
