import { collectionsOf, type CatalogueProduct } from './catalogue';
import { h, pageLayout, raw, relativeHref, type Html } from './html';
import {
  collectionProducts,
  findCollection,
  findVariant,
  formatVnd,
  imageUrl,
  productSummary,
  variantTitle,
} from './products';
import { storeContent } from './store-content';
import { html, type StoreContext, type StoreReply, type StoreRequest } from './types';

/** A store page: the layout with links relative to the page asked. */
export function storePage(context: StoreContext, request: StoreRequest, title: string, body: Html, status = 200) {
  return html(status, pageLayout({ title, shopName: context.catalogue.shopName, pathname: request.pathname, body }));
}

export function notFoundPage(context: StoreContext, request: StoreRequest): StoreReply {
  const home = relativeHref(request.pathname, '/');
  return storePage(
    context,
    request,
    'Không tìm thấy',
    h`<div class="card"><h2>Không tìm thấy trang</h2>
<p><a href="${home}">Về trang chủ</a></p></div>`,
    404,
  );
}

function productGrid(context: StoreContext, request: StoreRequest, products: readonly CatalogueProduct[]): Html {
  return h`<div class="grid">${products.map((product) => {
    const summary = productSummary(product, context.origin);
    return h`<a href="${relativeHref(request.pathname, summary.url)}"><img alt="" src="${summary.featured_image}">
<div>${product.title}</div><strong>${summary.price_unit ?? summary.price_format}</strong>
${summary.available ? '' : h` <span class="error">Hết hàng</span>`}</a>`;
  })}</div>`;
}

export function homePage(context: StoreContext, request: StoreRequest): StoreReply {
  const link = (path: string) => relativeHref(request.pathname, path);
  const { catalogue } = context;
  return storePage(
    context,
    request,
    'Trang chủ',
    h`
<div class="card"><h2>Bộ sưu tập</h2><ul>${collectionsOf(catalogue).map(
      (collection) => h`<li><a href="${link(`/collections/${collection.handle}`)}">${collection.title}</a></li>`,
    )}</ul></div>
<div class="card"><h2>Bài viết</h2><ul>${catalogue.blogs.map(
      (blog) => h`<li><a href="${link(`/blogs/${blog.handle}`)}">${blog.title}</a></li>`,
    )}</ul></div>
<div class="card"><ul>${catalogue.pages.map((page) => h`<li><a href="${link(`/pages/${page.handle}`)}">${page.title}</a></li>`)}
<li><a href="${link('/account/login')}">Đăng nhập</a></li><li><a href="${link('/cart')}">Giỏ hàng</a></li></ul></div>`,
  );
}

export function collectionPage(context: StoreContext, request: StoreRequest, handle: string): StoreReply {
  const collection = findCollection(context.catalogue, handle);
  if (!collection) return notFoundPage(context, request);
  const products = collectionProducts(context.catalogue, collection);
  return storePage(
    context,
    request,
    collection.title,
    h`<h2>${collection.title}</h2>
<p class="muted">${collection.description}</p>${productGrid(context, request, products)}`,
  );
}

export function productPage(context: StoreContext, request: StoreRequest, handle: string): StoreReply {
  const product = context.catalogue.products.find((candidate) => candidate.handle === handle);
  if (!product) return notFoundPage(context, request);
  const images = product.images.map(
    (path) => h`<img alt="" style="width:100%" src="${imageUrl(context.origin, path)}">`,
  );
  return storePage(
    context,
    request,
    product.title,
    h`<div class="card">${images}<h2>${product.title}</h2>
<ul>${product.variants.map((variant) => h`<li>${variantTitle(variant)}: ${formatVnd(variant.price)}</li>`)}</ul>
${raw(product.description)}</div>`,
  );
}

export function blogPage(context: StoreContext, request: StoreRequest, handle: string): StoreReply {
  const blog = context.catalogue.blogs.find((candidate) => candidate.handle === handle);
  if (!blog) return notFoundPage(context, request);
  return storePage(
    context,
    request,
    blog.title,
    h`<h2>${blog.title}</h2>${blog.articles.map(
      (
        article,
      ) => h`<div class="card"><a href="${relativeHref(request.pathname, `/blogs/${blog.handle}/${article.handle}`)}">${article.title}</a>
<p class="muted">${article.summary}</p></div>`,
    )}`,
  );
}

export function articlePage(context: StoreContext, request: StoreRequest, blogHandle: string, handle: string) {
  const blog = context.catalogue.blogs.find((candidate) => candidate.handle === blogHandle);
  const article = blog?.articles.find((candidate) => candidate.handle === handle);
  if (!article) return notFoundPage(context, request);
  return storePage(
    context,
    request,
    article.title,
    h`<div class="card"><h2>${article.title}</h2>
<p class="muted">${article.author}</p>${raw(storeContent(context.origin, article.content))}</div>`,
  );
}

export function contentPage(context: StoreContext, request: StoreRequest, handle: string): StoreReply {
  const page = context.catalogue.pages.find((candidate) => candidate.handle === handle);
  if (!page) return notFoundPage(context, request);
  return storePage(
    context,
    request,
    page.title,
    h`<div class="card"><h2>${page.title}</h2>${raw(storeContent(context.origin, page.content))}</div>`,
  );
}

export function cartPage(context: StoreContext, request: StoreRequest): StoreReply {
  const { cart, setCookie } = context.state.cartOf(request.cookies);
  const lines = cart.lines.flatMap((line) => {
    const found = findVariant(context.catalogue, line.variantId);
    return found
      ? [
          h`<div class="line"><div class="grow">${found.product.title} – ${variantTitle(found.variant)}</div>
<div>${line.quantity} × ${formatVnd(found.variant.price)}</div></div>`,
        ]
      : [];
  });
  const body = h`<div class="card"><h2>Giỏ hàng</h2>${lines.length > 0 ? lines : h`<p>Giỏ hàng của bạn đang trống.</p>`}
${cart.note ? h`<p class="muted">Ghi chú: ${cart.note}</p>` : ''}</div>`;
  const reply = storePage(context, request, 'Giỏ hàng', body);
  return setCookie ? { ...reply, headers: { 'Set-Cookie': setCookie } } : reply;
}

/** The store's own search box: a plain keyword against titles. */
export function searchPage(context: StoreContext, request: StoreRequest): StoreReply {
  const keyword = request.query.get('q') ?? '';
  const words = keyword.trim().toLowerCase();
  const found = words
    ? context.catalogue.products.filter((product) => product.title.toLowerCase().includes(words))
    : [];
  return storePage(
    context,
    request,
    'Tìm kiếm',
    h`<form class="card" method="get" action="${relativeHref(request.pathname, '/search')}">
<label for="q">Tìm kiếm</label><input type="text" id="q" name="q" value="${keyword}"></form>
${words ? h`<p>${found.length} kết quả cho “${keyword}”</p>${productGrid(context, request, found)}` : ''}`,
  );
}
