import { TitleRow, type StateTitles, type TitleLook } from './ListWidgetBody';
import type { StoreWidgetFields } from './widget-fields';

/** The title rows of a product widget, or none when its record does not ask for a title. */
export function productTitles(
  fields: StoreWidgetFields,
  titleColour: string,
  overrides: Partial<Record<keyof StateTitles, TitleLook>> = {},
): StateTitles | undefined {
  if (!fields.isTitleShown) return undefined;
  const row = (state: keyof StateTitles) => (
    <TitleRow name={fields.name} look={overrides[state] ?? { colour: titleColour }} />
  );
  return { loading: row('loading'), error: row('error'), loaded: row('loaded') };
}
