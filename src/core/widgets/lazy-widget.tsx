import { lazyComponent } from '../../platform/lazy-code';
import type { WidgetComponent, WidgetProps } from './types';

const codeFetches = new WeakMap<WidgetComponent, () => Promise<void>>();

/** A widget whose code is fetched when a widget of its kind is first drawn; nothing is drawn until then. */
export function lazyWidget(load: () => Promise<WidgetComponent>): WidgetComponent {
  const { Component, preload } = lazyComponent<WidgetProps>(load, () => null);
  codeFetches.set(Component, preload);
  return Component;
}

/** Fetches a widget's code ahead of its first drawing; settles at once for a widget in the first script. */
export function fetchWidgetCode(widget: WidgetComponent): Promise<void> {
  return codeFetches.get(widget)?.() ?? Promise.resolve();
}
