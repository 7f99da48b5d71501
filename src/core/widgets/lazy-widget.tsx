import { lazyComponent } from '../../platform/lazy-code';
import type { WidgetComponent, WidgetProps } from './types';

/** A widget whose code is fetched when a widget of its kind is first drawn; nothing is drawn until then. */
export function lazyWidget(load: () => Promise<WidgetComponent>): WidgetComponent {
  return lazyComponent<WidgetProps>(load, () => null).Component;
}
