/*
 * Decodes a PNG just far enough to tell the colour of one pixel. It gathers the image data chunks,
 * inflates them together, then undoes the row filters from the top down to the wanted row, since a
 * filtered row can depend on the one above.
 */
import { inflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Samples per pixel by PNG colour type; palette images (3) have no entry and so are refused.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The colour at one point of an 8-bit, non-interlaced PNG (grey, grey and alpha, RGB or RGBA). */
export function pngPixel(png: Buffer, x: number, y: number): Rgb {
  let offset = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      channels = CHANNELS[body[9] ?? -1] ?? 0;
      if (body[8] !== 8 || body[12] !== 0 || channels === 0) throw new Error('unsupported PNG');
    }
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each around the body.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let previous = new Uint8Array(stride);
  for (let row = 0; row <= y; row += 1) {
    // A filter byte precedes each row: with a stride of 4, row 2 starts at byte 10.
    const start = row * (stride + 1);
    const filter = raw[start];
    const line = new Uint8Array(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? (line[i - channels] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= channels ? (previous[i - channels] ?? 0) : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0] ?? 0;
      line[i] = ((line[i] ?? 0) + predictor) & 0xff;
    }
    previous = line;
  }
  const at = x * channels;
  // Grey images repeat their one channel as green and blue.
  const [r = 0, g = r, b = r] = channels < 3 ? [previous[at]] : previous.subarray(at, at + 3);
  return [r, g, b];
}
