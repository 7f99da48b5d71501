import { lazyComponent } from '../../platform/lazy-code';
import { withLeastHeight, type LeastHeight } from './least-height';
import type { WidgetComponent, WidgetProps } from './types';

const codeFetches = new WeakMap<WidgetComponent, () => Promise<void>>();

/**
 * A widget whose code is fetched when a widget of its kind is first drawn; nothing is drawn until then,
 * so it is only as tall as `leastHeight` once its code is here.
 */
export function lazyWidget(load: () => Promise<WidgetComponent>, leastHeight?: LeastHeight): WidgetComponent {
  const { Component, preload, isHere } = lazyComponent<WidgetProps>(load, () => null);
  codeFetches.set(Component, preload);
  if (!leastHeight) return Component;
  return withLeastHeight(Component, (widget) => (isHere() ? leastHeight(widget) : 0));
}

/** Fetches a widget's code ahead of its first drawing; settles at once for a widget in the first script. */
export function fetchWidgetCode(widget: WidgetComponent): Promise<void> {
  return codeFetches.get(widget)?.() ?? Promise.resolve();
}
