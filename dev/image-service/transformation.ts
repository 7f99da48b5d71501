/** The parameters of an upload address that change what the placeholder looks like. */
export type Transformation = { width?: number; height?: number; crop?: string; quality?: number };

export type UploadAddress = { transformation: Transformation; imagePath: string };

export type Size = { width: number; height: number };

export const MAX_SIDE = 1600;
/** A side asked larger than this is no picture anyone shows, and its 4:3 partner may not even be a number. */
export const MAX_ASKED_SIDE = 100_000;
const DEFAULT_SIZE: Size = { width: 400, height: 300 };
const PARAMETER = /^([a-z]{1,3})_([^,]+)$/;
const VERSION = /^v\d+$/;

function positiveNumber(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function isTransformationSegment(segment: string): boolean {
  return segment !== '' && segment.split(',').every((part) => PARAMETER.test(part));
}

/** An address whose transformation asks for what no picture can be. */
export class BadTransformation extends Error {}

/**
 * Reads one comma-separated transformation segment such as "c_mfit,h_120,w_414"; throws
 * BadTransformation for a side past MAX_ASKED_SIDE.
 */
export function parseTransformation(segment: string): Transformation {
  const result: Transformation = {};
  for (const part of segment.split(',')) {
    const [, key, value = ''] = PARAMETER.exec(part) ?? [];
    const amount = positiveNumber(value);
    if (key === 'c') result.crop = value;
    else if (amount === undefined) continue;
    else if ((key === 'w' || key === 'h') && amount > MAX_ASKED_SIDE) {
      throw new BadTransformation(`${part}: a side is at most ${MAX_ASKED_SIDE}`);
    } else if (key === 'w') result.width = amount;
    else if (key === 'h') result.height = amount;
    else if (key === 'q') result.quality = amount;
  }
  return result;
}

/**
 * Splits what follows "/image/upload/": any number of chained transformation segments (later ones
 * win), an optional version segment, then the stored image path. Gives undefined when no path is left.
 */
export function parseUploadAddress(rest: string): UploadAddress | undefined {
  const segments = rest.split('/').filter((segment) => segment !== '');
  let transformation: Transformation = {};
  while (segments.length > 1 && isTransformationSegment(segments[0] ?? '')) {
    transformation = { ...transformation, ...parseTransformation(segments.shift() ?? '') };
  }
  if (segments.length > 1 && VERSION.test(segments[0] ?? '')) segments.shift();
  if (segments.length === 0) return undefined;
  return { transformation, imagePath: segments.join('/') };
}

/**
 * The size of the placeholder: a missing side follows a 4:3 picture, and a picture larger than the
 * limit is shrunk as a whole so that it keeps its shape.
 */
export function placeholderSize({ width, height }: Transformation): Size {
  const asked: Size =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, height: (width * 3) / 4 }
        : height !== undefined
          ? { width: (height * 4) / 3, height }
          : DEFAULT_SIZE;
  const shrink = Math.min(1, MAX_SIDE / asked.width, MAX_SIDE / asked.height);
  return {
    width: Math.max(1, Math.round(asked.width * shrink)),
    height: Math.max(1, Math.round(asked.height * shrink)),
  };
}
