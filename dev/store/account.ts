import type { CatalogueCustomer } from './catalogue';
import { h, relativeHref, type Html } from './html';
import { storePage } from './pages';
import { formatVnd, linesTotal } from './products';
import { json, redirect, type StoreContext, type StoreReply, type StoreRequest } from './types';

/** The app's account view: `customer_id` is empty while nobody is logged in. */
export function accountView(context: StoreContext, request: StoreRequest): StoreReply {
  const customer = context.state.customerOf(request.cookies);
  if (!customer) return json(200, { customer_id: '' });
  return json(200, {
    customer_id: String(customer.id),
    email: customer.email,
    first_name: customer.firstName,
    last_name: customer.lastName,
    name: `${customer.lastName} ${customer.firstName}`.trim(),
    phone: customer.phone,
    orders_count: context.state.ordersOf(customer).length,
  });
}

const field = (label: string, name: string, type: string, value = ''): Html =>
  h`<label for="${name}">${label}</label><input type="${type}" id="${name}" name="${name}" value="${value}">`;

function formPage(
  context: StoreContext,
  request: StoreRequest,
  title: string,
  fields: Html,
  problem: string | undefined,
  other: Html,
): StoreReply {
  return storePage(
    context,
    request,
    title,
    h`<form class="card" method="post" action="${relativeHref(request.pathname, `/${request.segments.join('/')}`)}">
<h2>${title}</h2>${problem ? h`<p class="error">${problem}</p>` : ''}${fields}
<p><button class="btn" type="submit">${title}</button></p></form><p>${other}</p>`,
    problem ? 422 : 200,
  );
}

function loginForm(context: StoreContext, request: StoreRequest, email = '', problem?: string): StoreReply {
  const fields = h`${field('Email', 'email', 'email', email)}${field('Mật khẩu', 'password', 'password')}`;
  const other = h`Chưa có tài khoản? <a href="${relativeHref(request.pathname, '/account/register')}">Đăng ký</a>`;
  return formPage(context, request, 'Đăng nhập', fields, problem, other);
}

function registerForm(
  context: StoreContext,
  request: StoreRequest,
  values: URLSearchParams = new URLSearchParams(),
  problem?: string,
): StoreReply {
  const fields = h`${field('Tên', 'first_name', 'text', values.get('first_name') ?? '')}
${field('Họ', 'last_name', 'text', values.get('last_name') ?? '')}${field('Email', 'email', 'email', values.get('email') ?? '')}
${field('Mật khẩu', 'password', 'password')}`;
  const other = h`Đã có tài khoản? <a href="${relativeHref(request.pathname, '/account/login')}">Đăng nhập</a>`;
  return formPage(context, request, 'Đăng ký', fields, problem, other);
}

/** A finished login or registration lands on "/account" exactly, which the app watches for. */
const toAccount = (context: StoreContext, setCookie: string): StoreReply =>
  redirect(context, '/account', { 'Set-Cookie': setCookie });

export function login(context: StoreContext, request: StoreRequest): StoreReply {
  if (request.method !== 'POST') {
    return context.state.customerOf(request.cookies)
      ? redirect(context, '/account', {}, 302)
      : loginForm(context, request);
  }
  const form = new URLSearchParams(request.body);
  const email = form.get('email') ?? '';
  const customer = context.state.findCustomer(email);
  if (!customer || customer.password !== form.get('password')) {
    return loginForm(context, request, email, 'Email hoặc mật khẩu không đúng.');
  }
  return toAccount(context, context.state.logIn(customer));
}

function registrationProblem(context: StoreContext, form: URLSearchParams): string | undefined {
  const email = form.get('email')?.trim() ?? '';
  if (!(form.get('first_name') ?? '').trim()) return 'Vui lòng nhập tên.';
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) return 'Email không hợp lệ.';
  if ((form.get('password') ?? '').length < 5) return 'Mật khẩu cần ít nhất 5 ký tự.';
  return context.state.findCustomer(email) ? 'Email này đã được đăng ký.' : undefined;
}

export function register(context: StoreContext, request: StoreRequest): StoreReply {
  if (request.method !== 'POST') return registerForm(context, request);
  const form = new URLSearchParams(request.body);
  const problem = registrationProblem(context, form);
  if (problem) return registerForm(context, request, form, problem);
  const customer = context.state.addCustomer({
    email: (form.get('email') ?? '').trim(),
    password: form.get('password') ?? '',
    firstName: (form.get('first_name') ?? '').trim(),
    lastName: (form.get('last_name') ?? '').trim(),
  });
  return toAccount(context, context.state.logIn(customer));
}

/** Logging out changes the shopper's state, so it is a form sent by POST, which no picture or link of another page can send. */
export function logoutButton(request: StoreRequest): Html {
  return h`<form class="inline" method="post" action="${relativeHref(request.pathname, '/account/logout')}"><button class="link-button" type="submit">Đăng xuất</button></form>`;
}

export function logout(context: StoreContext, request: StoreRequest): StoreReply {
  return redirect(context, '/', { 'Set-Cookie': context.state.logOut(request.cookies) }, 302);
}

function whenLoggedIn(
  context: StoreContext,
  request: StoreRequest,
  show: (customer: CatalogueCustomer) => StoreReply,
): StoreReply {
  const customer = context.state.customerOf(request.cookies);
  return customer ? show(customer) : redirect(context, '/account/login', {}, 302);
}

export function accountPage(context: StoreContext, request: StoreRequest): StoreReply {
  return whenLoggedIn(context, request, (customer) => {
    const link = (path: string) => relativeHref(request.pathname, path);
    const orders = context.state
      .ordersOf(customer)
      .map((order) => h`<li>#${order.orderNumber}: ${formatVnd(linesTotal(context.catalogue, order.lines))}</li>`);
    return storePage(
      context,
      request,
      'Tài khoản',
      h`<div class="card"><h2>Xin chào, ${customer.firstName}!</h2>
<p>${customer.lastName} ${customer.firstName} · ${customer.email}</p></div>
<div class="card"><h2>Đơn hàng</h2>${orders.length > 0 ? h`<ul>${orders}</ul>` : h`<p>Bạn chưa có đơn hàng nào.</p>`}</div>
<div class="actions"><a href="${link('/account/addresses')}">Sổ địa chỉ</a> · ${logoutButton(request)}</div>`,
    );
  });
}

export function addresses(context: StoreContext, request: StoreRequest): StoreReply {
  return whenLoggedIn(context, request, (customer) => {
    if (request.method === 'POST') {
      const form = new URLSearchParams(request.body);
      const address = {
        name: form.get('name') ?? '',
        phone: form.get('phone') ?? '',
        address1: form.get('address1') ?? '',
        city: form.get('city') ?? '',
      };
      if (address.address1.trim() !== '') context.state.addAddress(customer, address);
      return redirect(context, '/account/addresses');
    }
    const list = customer.addresses.map(
      (address) =>
        h`<div class="card address"><strong>${address.name}</strong> · ${address.phone}<br>${address.address1}, ${address.city}</div>`,
    );
    return storePage(
      context,
      request,
      'Sổ địa chỉ',
      h`<h2>Sổ địa chỉ</h2>${list}
<form class="card" method="post" action="${relativeHref(request.pathname, '/account/addresses')}"><h2>Thêm địa chỉ</h2>
${field('Họ và tên', 'name', 'text')}${field('Số điện thoại', 'phone', 'tel')}${field('Địa chỉ', 'address1', 'text')}${field('Tỉnh / thành phố', 'city', 'text')}
<p><button class="btn" type="submit">Lưu địa chỉ</button></p></form>
<p><a href="${relativeHref(request.pathname, '/account')}">‹ Tài khoản</a></p>`,
    );
  });
}
