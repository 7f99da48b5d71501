import type { WidgetComponent, WidgetRecord } from './types';

/**
 * How tall, at least, a widget's first drawing is, in points on this screen, read from its record
 * before anything is drawn. A list mounts first only the widgets that can reach into its first picture.
 */
export type LeastHeight = (widget: WidgetRecord) => number;

const leastHeights = new WeakMap<WidgetComponent, LeastHeight>();

/** The component, known from now on to draw at least `leastHeight` for a record. */
export function withLeastHeight<Component extends WidgetComponent>(
  component: Component,
  leastHeight: LeastHeight,
): Component {
  leastHeights.set(component, leastHeight);
  return component;
}

/** 0 for a component that does not say: it may draw nothing at all. */
export function leastHeightOf(component: WidgetComponent, widget: WidgetRecord): number {
  return Math.max(0, leastHeights.get(component)?.(widget) ?? 0);
}
