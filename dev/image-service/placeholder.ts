import { createHash } from 'node:crypto';
import type { RgbImage } from './png';
import type { Size } from './transformation';

export type Rgb = readonly [number, number, number];

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(colour: Rgb, toward: Rgb, amount: number): Rgb {
  const blend = (from: number, to: number): number => Math.round(from + (to - from) * amount);
  return [blend(colour[0], toward[0]), blend(colour[1], toward[1]), blend(colour[2], toward[2])];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** A hue picked from the image path, so that every stored picture gets its own colour. */
export function hueOf(imagePath: string): number {
  return createHash('sha1').update(imagePath).digest().readUInt16BE(0) % 360;
}

/**
 * Draws a picture-like placeholder: a coloured background with light diagonal stripes, a sun and a
 * darker hill, scaled to the picture so that it reads the same at every size.
 */
export function drawPlaceholder({ width, height }: Size, base: Rgb): RgbImage {
  const stripe = mix(base, WHITE, 0.18);
  const sun = mix(base, WHITE, 0.65);
  const hill = mix(base, BLACK, 0.3);
  const unit = Math.min(width, height);
  const stripeWidth = Math.max(4, Math.round(unit / 10));
  const sunX = width * 0.72;
  const sunY = height * 0.32;
  const sunRadius = unit * 0.14;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const isHill = y > height * 0.62 + Math.abs(x - width * 0.35) * (height / width) * 0.6;
      const isSun = (x - sunX) ** 2 + (y - sunY) ** 2 <= sunRadius ** 2;
      const isStripe = Math.floor((x + y) / stripeWidth) % 2 === 0;
      const colour = isHill ? hill : isSun ? sun : isStripe ? stripe : base;
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return { width, height, pixels };
}

export function colourOf(imagePath: string): Rgb {
  return hslToRgb(hueOf(imagePath), 0.55, 0.55);
}

export const GREY: Rgb = [189, 189, 189];
