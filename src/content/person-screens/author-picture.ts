import { getSettings } from '../../platform/settings';

/** The picture of a person by their id with the social network; the base address is a setting. */
export function authorPictureAddress(personId: string): string {
  const base = getSettings().authorPictureBaseUrl.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(personId)}/picture?type=normal`;
}
