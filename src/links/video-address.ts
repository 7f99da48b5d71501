import { getSettings } from '../platform/settings';

const PLAYER_OPTIONS = '?rel=0&autoplay=1&showinfo=0&controls=0';

/**
 * The embedded player's address for a video id. The base setting may be written with or without its
 * "/embed/" ending; the address holds it once either way.
 */
export function videoEmbedAddress(videoId: string): string {
  const base = getSettings()
    .videoEmbedBaseUrl.replace(/\/+$/, '')
    .replace(/\/embed$/, '');
  return `${base}/embed/${encodeURIComponent(videoId)}${PLAYER_OPTIONS}`;
}
