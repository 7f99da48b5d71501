import { accountPage, accountView, addresses, login, logout, register } from './account';
import { updateCart } from './cart';
import { checkoutStep, haravanCheckoutLines, permalinkCheckoutLines, startCheckout } from './checkout';
import {
  articleView,
  blogView,
  collectionFilterView,
  collectionView,
  pageView,
  productJsonView,
  searchView,
} from './json-views';
import {
  articlePage,
  blogPage,
  cartPage,
  collectionPage,
  contentPage,
  homePage,
  notFoundPage,
  productPage,
  searchPage,
} from './pages';
import { BadRequest } from './query';
import { jsonError, type StoreContext, type StoreReply, type StoreRequest } from './types';

type Params = readonly string[];
type Route = {
  path: RegExp;
  methods: readonly ('GET' | 'POST')[];
  /** Answers of the route are JSON whatever the view; errors too. */
  isJson?: boolean;
  handle: (context: StoreContext, request: StoreRequest, params: Params) => StoreReply;
};

/** The pages that the app also asks in its own JSON views ("view=kova.json", "view=kova.filter"). */
function withViews(views: Partial<Record<string, Route['handle']>>, page: Route['handle']): Route['handle'] {
  return (context, request, params) => {
    const view = request.query.get('view');
    if (view === undefined) return page(context, request, params);
    const answer = views[view];
    if (!answer) throw new BadRequest(`no view ${JSON.stringify(view)} here`);
    return answer(context, request, params);
  };
}

const at = (params: Params, index: number): string => params[index] ?? '';
const GET = ['GET'] as const;
const GET_POST = ['GET', 'POST'] as const;

const ROUTES: readonly Route[] = [
  { path: /^\/$/, methods: GET, handle: homePage },
  {
    path: /^\/images\/(.+)$/,
    methods: GET,
    handle: (context, request, params) => {
      const png = context.image(at(params, 0));
      return png ? { status: 200, contentType: 'image/png', body: png } : notFound(context, request);
    },
  },
  {
    path: /^\/search$/,
    methods: GET,
    handle: withViews({ 'kova.json': (context, request) => searchView(context, request.query) }, searchPage),
  },
  {
    path: /^\/collections\/([^/]+)$/,
    methods: GET,
    handle: withViews(
      {
        'kova.json': (context, request, params) => collectionView(context, at(params, 0), request.query),
        'kova.filter': (context, _request, params) => collectionFilterView(context, at(params, 0)),
      },
      (context, request, params) => collectionPage(context, request, at(params, 0)),
    ),
  },
  {
    path: /^\/products\/([^/]+)\.json$/,
    methods: GET,
    isJson: true,
    handle: (context, _request, params) => productJsonView(context, at(params, 0)),
  },
  {
    path: /^\/products\/([^/]+)$/,
    methods: GET,
    handle: (context, request, params) => productPage(context, request, at(params, 0)),
  },
  {
    path: /^\/blogs\/([^/]+)$/,
    methods: GET,
    handle: withViews(
      { 'kova.json': (context, request, params) => blogView(context, at(params, 0), request.query) },
      (context, request, params) => blogPage(context, request, at(params, 0)),
    ),
  },
  {
    path: /^\/blogs\/([^/]+)\/([^/]+)$/,
    methods: GET,
    handle: withViews(
      { 'kova.json': (context, _request, params) => articleView(context, at(params, 0), at(params, 1)) },
      (context, request, params) => articlePage(context, request, at(params, 0), at(params, 1)),
    ),
  },
  {
    path: /^\/pages\/([^/]+)$/,
    methods: GET,
    handle: withViews(
      { 'kova.json': (context, _request, params) => pageView(context, at(params, 0)) },
      (context, request, params) => contentPage(context, request, at(params, 0)),
    ),
  },
  { path: /^\/account$/, methods: GET, handle: withViews({ 'kova.json': accountView }, accountPage) },
  { path: /^\/account\/login$/, methods: GET_POST, handle: login },
  { path: /^\/account\/register$/, methods: GET_POST, handle: register },
  { path: /^\/account\/addresses$/, methods: GET_POST, handle: addresses },
  { path: /^\/account\/logout$/, methods: ['POST'], handle: logout },
  { path: /^\/cart\/update\.js$/, methods: ['POST'], isJson: true, handle: updateCart },
  { path: /^\/cart$/, methods: GET, handle: cartPage },
  {
    path: /^\/cart\/([^/]+)$/,
    methods: GET,
    handle: (context, request, params) =>
      context.kind === 'haravan'
        ? notFoundPage(context, request)
        : startCheckout(context, request, permalinkCheckoutLines(context, at(params, 0))),
  },
  {
    path: /^\/checkout$/,
    methods: GET,
    handle: (context, request) =>
      context.kind === 'haravan'
        ? startCheckout(context, request, haravanCheckoutLines(context, request))
        : notFoundPage(context, request),
  },
  {
    path: /^\/checkouts\/([0-9a-f]+)(?:\/(payment|thank_you))?$/,
    methods: GET_POST,
    handle: (context, request, params) => checkoutStep(context, request, at(params, 0), params[1]),
  },
];

/** Whether a failed request is answered in JSON: the app's views and the store's ".json"/".js" addresses. */
export function wantsJson(request: StoreRequest, route: Route | undefined): boolean {
  return route?.isJson === true || request.query.get('view') !== undefined;
}

export function findRoute(request: StoreRequest): { route: Route; params: Params } | undefined {
  const path = `/${request.segments.join('/')}`;
  for (const route of ROUTES) {
    const match = route.path.exec(path);
    if (match) return { route, params: match.slice(1) };
  }
  return undefined;
}

export function notFound(context: StoreContext, request: StoreRequest): StoreReply {
  return wantsJson(request, undefined) ? jsonError(404, 'not found') : notFoundPage(context, request);
}
