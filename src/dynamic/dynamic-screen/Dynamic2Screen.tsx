import { useEffect } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { createRequestOrder } from '../../core/loading/request-order';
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
  const { state, showMore } = useScreenRecord(screenId);

  useEffect(() => {
    if (!isHome) return;
    const order = createRequestOrder();
    const counts = order.next();
    void iconsLoaded().then(() => {
      if (counts()) navigator.setButtons({ rightButtons: [{ id: SEARCH_BUTTON, icon: iconsMap.get('ios-search') }] });
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === SEARCH_BUTTON) LinkRouter.toShopifyProductSearch({}, navigator);
    });
    return order.dropAll;
  }, [isHome, navigator]);

  if (state.status === 'loading') return <Loading />;
  return (
    <WidgetList widgets={state.widgets} table={dynamic2ScreenWidgets} navigator={navigator} onNearEnd={showMore} />
  );
}
