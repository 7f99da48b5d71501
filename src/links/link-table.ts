import { collectionFilter, FIRST_SORT_KEY, NO_FILTER, StorefrontClient } from '../catalogue/storefront';
import { handoff } from '../platform/handoff';
import type { LinkItem, LinkRecord } from './link-item';
import { openers } from './openers';
import type { ScreenId, ScreenNavigator, ScreenValues } from './routes';
import { videoEmbedAddress } from './video-address';

/** A screen the router pushes itself, titled with the link's text. */
type PushRow<Id extends ScreenId> = {
  push: Id;
  passProps(item: LinkItem): ScreenValues[Id];
  isTabBarHidden?: true;
  /** The link field that must hold text for anything to open. */
  requires?: keyof LinkRecord;
};

/** A link handed to an opener or to the phone. */
type OpenRow = {
  open(item: LinkItem, navigator: ScreenNavigator): void;
  requires?: keyof LinkRecord;
};

export type LinkRow = { [Id in ScreenId]: PushRow<Id> }[ScreenId] | OpenRow;

export const CONTACT_SUBJECT = 'Liên hệ';

const withLink = ({ link }: LinkItem) => ({ link });

/** The store answers while the screen is being built; the screen takes the answer for its first search. */
function withFirstCollectionPage({ link }: LinkItem) {
  const firstPage = StorefrontClient.searchProducts(collectionFilter(link, NO_FILTER), FIRST_SORT_KEY, 1);
  // The screen hears a failure when it takes the page; until then it is no unhandled one.
  firstPage.catch(() => undefined);
  return { link, firstPage };
}

/** What each link type opens; a type missing here opens nothing. */
const LINK_TABLE = {
  'post-category': { push: 'app.PostListScreen', passProps: withLink },
  'post-detail': {
    push: 'app.PostDetailScreen',
    passProps: ({ link }) => ({ post: { id: link.value, title: link.text } }),
  },
  pagecontent: {
    push: 'app.PageDetailScreen',
    passProps: ({ link }) => ({ page: { id: link.value, title: link.text } }),
  },
  shopify_collection: {
    push: 'app.ShopifyCollectionColumnScreen',
    passProps: withFirstCollectionPage,
    isTabBarHidden: true,
  },
  shopify_blog: { push: 'app.ShopifyArticleListScreen', passProps: withLink },
  shopify_article: {
    open: ({ link }, navigator) =>
      openers.toShopifyArticleDetail({ blogHandle: link.blog_handle, articleHandle: link.handle }, navigator),
  },
  shopify_page: {
    push: 'app.ShopifyPageDetailScreen',
    passProps: ({ link }) => ({ pageHandle: link.handle }),
    requires: 'handle',
  },
  shopify_product: { open: ({ link }, navigator) => openers.toShopifyProductDetail(link.handle, undefined, navigator) },
  // These pages are the application's own content pages, so the content page screen shows them; the
  // store-side names are passed as well for a screen that reads those.
  shopifypagecontent: {
    push: 'app.PageDetailScreen',
    passProps: ({ linkValue, linkText }) => ({
      page: { id: linkValue, title: linkText },
      pagecontent: { pageId: linkValue, name: linkText },
    }),
  },
  email: { open: ({ link }) => void handoff.composeMail(link.value, CONTACT_SUBJECT, ''), requires: 'value' },
  call: { open: ({ link }) => void handoff.dial(link.value), requires: 'value' },
  video_youtube: {
    open: ({ link }, navigator) => openers.toVideoPlayerScreen({ url: videoEmbedAddress(link.value) }, navigator),
    requires: 'value',
  },
  screen: { push: 'app.DynamicScreen', passProps: ({ link }) => ({ screenId: link.value }), requires: 'value' },
  page_contact: { open: (_, navigator) => openers.toContactPage(navigator) },
} satisfies Record<string, LinkRow>;

// A map, so that a type such as "constructor" finds nothing rather than an object's own members.
export const LINK_ROWS: ReadonlyMap<string, LinkRow> = new Map(Object.entries(LINK_TABLE));
