/**
 * Puts the run-time settings into the exported page, ahead of the bundle, so that the bundle finds
 * them when it starts. "<" is escaped so that no value can close the script element early.
 */
export function injectSettings(html: string, settings: unknown): string {
  const json = JSON.stringify(settings ?? null).replace(/</g, '\\u003c');
  const script = `<script>globalThis.__APP_SETTINGS__ = ${json}</script>`;
  for (const anchor of ['<script', '</head>']) {
    const at = html.indexOf(anchor);
    if (at >= 0) return html.slice(0, at) + script + html.slice(at);
  }
  return script + html;
}
