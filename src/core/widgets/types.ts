import type { ComponentType } from 'react';
import type { HeldNavigator } from '../../platform/navigation/types';

/**
 * A widget of a screen record as it came from the database. Widgets read their own fields from it
 * leniently (numbers as text, absent records), since builders' records vary.
 */
export type WidgetRecord = Readonly<Record<string, unknown>>;

export type WidgetProps = {
  widget: WidgetRecord;
  /** The navigation stack of the screen that shows the widget. */
  navigator: HeldNavigator;
};

export type WidgetComponent = ComponentType<WidgetProps>;
