/** Markup that is already safe to place in a page. */
export type Html = { readonly html: string };

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

export function raw(markup: string): Html {
  return { html: markup };
}

function isHtml(value: unknown): value is Html {
  return typeof value === 'object' && value !== null && 'html' in value;
}

function render(value: unknown): string {
  if (value === undefined || value === null || value === false) return '';
  if (Array.isArray(value)) return value.map(render).join('');
  if (isHtml(value)) return value.html;
  return escapeHtml(String(value));
}

/** A template whose values are escaped unless they are markup themselves, so shopper input never becomes markup. */
export function h(strings: TemplateStringsArray, ...values: unknown[]): Html {
  return raw(
    strings.reduce((out, part, index) => out + part + (index < values.length ? render(values[index]) : ''), ''),
  );
}

/**
 * A link from one store path to another, written relative to the page, so that a page served below a
 * proxy prefix keeps its links under that prefix.
 */
export function relativeHref(fromPath: string, toPath: string): string {
  const depth = fromPath.split('/').length - 2;
  const target = toPath.replace(/^\//, '');
  const up = '../'.repeat(Math.max(0, depth));
  return up + target || './';
}

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#333;background:#f5f5f5}
a{color:#d32f2f}main{max-width:720px;margin:0 auto;padding:12px}
.banner{background:#d32f2f;color:#fff;padding:12px 16px;font-size:18px;font-weight:600}.banner a{color:#fff;text-decoration:none}
.card{background:#fff;border-radius:6px;padding:12px 16px;margin:10px 0}
.line{display:flex;gap:10px;align-items:center;padding:8px 0;border-bottom:1px solid #eee}.line img{width:56px;height:56px;border-radius:4px}
.line .grow{flex:1}.muted{color:#888;font-size:13px}.total{font-size:18px;font-weight:600;color:#c40808;text-align:right}
.btn{display:block;width:100%;padding:12px;border:0;border-radius:4px;background:#d32f2f;color:#fff;font-size:16px;text-align:center;text-decoration:none}
label{display:block;margin:8px 0 4px;font-size:14px}input[type=text],input[type=email],input[type=password],input[type=tel]{width:100%;padding:9px;border:1px solid #ccc;border-radius:4px}
.actions{margin:16px 0}form.inline{display:inline}.link-button{padding:0;border:0;background:none;color:#d32f2f;font:inherit;text-decoration:underline;cursor:pointer}
.error{color:#c40808}.user-login{font-size:14px}.step-footer-info{text-align:center;font-size:13px;padding:16px;color:#888}
.grid{display:flex;flex-wrap:wrap;gap:8px}.grid a{width:calc(50% - 4px);background:#fff;padding:8px;text-decoration:none;color:#333}.grid img{width:100%}
`;

type PageOptions = { title: string; shopName: string; pathname: string; body: Html };

/** The frame of every store page: the header with the shop's name (".banner") and the content. */
export function pageLayout({ title, shopName, pathname, body }: PageOptions): string {
  return h`<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} – ${shopName}</title><style>${raw(STYLE)}</style></head>
<body><header class="banner"><a href="${relativeHref(pathname, '/')}">${shopName}</a></header>
<main>${body}</main></body></html>
`.html;
}
