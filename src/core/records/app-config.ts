import { z } from 'zod';
import { isPlainObject, text } from './fields';

const appConfigSchema = z
  .object({
    id: text,
    name: text,
    themeActived: text,
    themePreview: text,
    server: text,
    domain_public: text,
    website: text,
    themeWebsite: text,
  })
  .passthrough();

export type AppConfigs = z.infer<typeof appConfigSchema>;

/** The application configuration record, or null when the delivered value is empty. */
export function parseAppConfigs(value: unknown): AppConfigs | null {
  if (!isPlainObject(value) || Object.keys(value).length === 0) return null;
  return appConfigSchema.parse(value);
}
