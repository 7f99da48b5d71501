import type { ScreenProps } from '../../links/routes';
import { AccountMenuView } from './AccountMenuView';
import { useAccountMenu } from './use-account-menu';

/** The account tab: the shopper's account lives in the store, whose pages the menu opens. */
export function ShopifyAccountScreen({ navigator }: ScreenProps<'app.ShopifyAccountScreen'>) {
  const { state, actions } = useAccountMenu(navigator);
  return <AccountMenuView state={state} actions={actions} />;
}
