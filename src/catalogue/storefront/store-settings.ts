import { AppGlobals } from '../../core/globals';
import { stringIsEmpty } from '../../core/utils/text';
import { storeKindOf, type StoreKind } from './store-kind-rules';

export type StoreSettings = {
  kind: StoreKind;
  /** Base address of every store request but the account request. */
  base: string;
  /** The account pages live on the public address only. */
  accountBase: string;
  /** Id of the store theme that carries the app's JSON views; empty when none is named. */
  themeWebsite: string;
};

/** Read at every call, so a configuration loaded later (by the preview) takes effect at the next request. */
export function storeSettings(): StoreSettings {
  const { server, domain_public: domainPublic, website, themeWebsite } = AppGlobals.appConfigs;
  return {
    kind: storeKindOf(server),
    base: (stringIsEmpty(domainPublic) ? website : domainPublic) ?? '',
    accountBase: domainPublic ?? '',
    themeWebsite: stringIsEmpty(themeWebsite) ? '' : (themeWebsite ?? ''),
  };
}
