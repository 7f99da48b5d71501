import { z } from 'zod';
import { log } from '../../platform/log';
import { collectionEntries } from './collection';
import { colour, flag, isPlainObject, number, record, text } from './fields';

export const THEME_COLOUR_KEYS = [
  'navBarBackgroundColor',
  'navBarTextColor',
  'tabBarBackgroundColor',
  'tabBarButtonColor',
  'tabBarSelectedButtonColor',
  'cartButtonBackgroundColor',
  'cartButtonTextColor',
  'menuBackgroundColor',
  'menuTextColor',
  'menuBorderColor',
] as const;

export type ThemeColourKey = (typeof THEME_COLOUR_KEYS)[number];
export type ThemeColours = Partial<Record<ThemeColourKey, string>>;

const tabSchema = z.object({
  publish: flag,
  order: number,
  label: text,
  screen_id: text,
  icon: text,
  selectedIcon: text,
  nav_bar_hidden: flag,
});

export type TabRecord = z.infer<typeof tabSchema>;

const colourSchema = z.object(
  Object.fromEntries(THEME_COLOUR_KEYS.map((key) => [key, colour(`theme color.${key}`)])) as Record<
    ThemeColourKey,
    ReturnType<typeof colour>
  >,
);

const listTheme = record({
  screenBackgroundColor: text,
  productBackgroundColor: text,
  contentBackgroundColor: text,
  titleTextColor: text,
  priceTextColor: text,
  priceCompareTextColor: text,
  timeTextColor: text,
  image_width: number,
  image_height: number,
});

export type ListTheme = NonNullable<z.infer<typeof listTheme>>;

const themeSchema = z
  .object({
    type: text,
    styles: record({ iconSize: number }),
    menu_left: record({
      show: flag,
      menu: record({ value: text }),
      banner: record({ publish: flag, height: number, img_url: text }),
    }),
    header: record({ default: record({ logo_url: text }) }),
    product_list: listTheme,
    article_list: listTheme,
  })
  .passthrough();

export type ThemeConfigs = z.infer<typeof themeSchema> & {
  /** Tabs in the order the database delivered them. */
  tabs?: Record<string, TabRecord>;
  color?: ThemeColours;
};

function parseTabs(value: unknown): Record<string, TabRecord> | undefined {
  if (value === undefined || value === null) return undefined;
  const entries = collectionEntries(value);
  if (!entries) {
    log('error:', 'theme tabs is not a map');
    return {};
  }
  const tabs: Record<string, TabRecord> = {};
  for (const [id, tab] of entries) {
    if (isPlainObject(tab)) tabs[id] = tabSchema.parse(tab);
    else log('error:', `theme tab ${id} is not a record`);
  }
  return tabs;
}

function parseColours(value: unknown): ThemeColours | undefined {
  if (!isPlainObject(value)) return undefined;
  const parsed = colourSchema.parse(value);
  return Object.fromEntries(Object.entries(parsed).filter((entry) => entry[1] !== undefined));
}

/** The theme record, or null when the delivered value is empty. Damaged fields are dropped or defaulted. */
export function parseThemeConfigs(value: unknown): ThemeConfigs | null {
  if (!isPlainObject(value) || Object.keys(value).length === 0) return null;
  const { tabs, color, ...rest } = value;
  const theme: ThemeConfigs = themeSchema.parse(rest);
  const parsedTabs = parseTabs(tabs);
  const parsedColours = parseColours(color);
  if (parsedTabs) theme.tabs = parsedTabs;
  if (parsedColours) theme.color = parsedColours;
  return theme;
}
