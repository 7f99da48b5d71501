import { encodePng } from '../image-service/png';
import { colourOf, drawPlaceholder } from '../image-service/placeholder';
import type { MountedHandler } from './mounted-handler';

const TILE = 256;
const LAND = [236, 232, 222] as const;
const ROAD = [255, 255, 255] as const;
const WATER = [170, 211, 223] as const;

/**
 * A map tile drawn here, so the map never reaches a tile service: land with a street grid, and a
 * river in some tiles, the same tile for the same address.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(TILE * TILE * 3);
  const hasRiver = (x * 7 + y * 13 + z) % 5 === 0;
  for (let row = 0; row < TILE; row += 1) {
    for (let column = 0; column < TILE; column += 1) {
      const isRoad = column % 64 < 4 || row % 64 < 4;
      const isWater = hasRiver && Math.abs(row - column * 0.6 - 40) < 14;
      pixels.set(isWater ? WATER : isRoad ? ROAD : LAND, (row * TILE + column) * 3);
    }
  }
  return encodePng({ width: TILE, height: TILE, pixels });
}

const TILE_PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

export const mapTiles: MountedHandler = (_req, res, path) => {
  const match = TILE_PATH.exec(path);
  if (!match) {
    res.writeHead(404).end();
    return;
  }
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }).end(drawTile(z, x, y));
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The page the embedded video player answers for a video id: a black frame with a play mark. */
export function videoPage(videoId: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px}
.play{width:0;height:0;border-left:36px solid #e53935;border-top:22px solid transparent;border-bottom:22px solid transparent}</style>
</head><body><main><div class="play"></div><div id="video-id">Video ${escapeHtml(videoId)}</div></main></body></html>`;
}

export const videoEmbed: MountedHandler = (_req, res, path) => {
  const match = /^\/embed\/([^/]+)$/.exec(path);
  let videoId: string | null = null;
  try {
    videoId = match?.[1] === undefined ? null : decodeURIComponent(match[1]);
  } catch {
    videoId = null;
  }
  if (videoId === null) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(videoPage(videoId));
};

/** A person's picture, as the social network's picture address answers it. */
export const personPictures: MountedHandler = (_req, res, path) => {
  const match = /^\/([^/]+)\/picture$/.exec(path);
  if (!match?.[1]) {
    res.writeHead(404).end();
    return;
  }
  const png = encodePng(drawPlaceholder({ width: 100, height: 100 }, colourOf(match[1])));
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }).end(png);
};
