import { Dimensions } from 'react-native';

/** Picture widgets are designed on a layout this many points wide. */
export const REFERENCE_WIDTH = 414;

/** Narrow screens shrink the reference layout; wider ones keep it, so pictures are never enlarged. */
export function scaleFor(windowWidth: number): number {
  return windowWidth <= REFERENCE_WIDTH ? windowWidth / REFERENCE_WIDTH : 1;
}

let cachedScale: number | undefined;

/** The app runs in portrait only, so the scale is worked out once, from the window at first use. */
export const ScreenScale = {
  get scale(): number {
    cachedScale ??= scaleFor(Dimensions.get('window').width);
    return cachedScale;
  },
} as const;

/**
 * A size in reference points on this screen. Multiplying by the screen scale (rather than rounding)
 * keeps an image exactly as high as the scaledHeight cell drawn around it, up to the cell's rounding.
 */
export function responsiveSize(referencePoints: number): number {
  return referencePoints * ScreenScale.scale;
}

/** A design height on this screen, rounded up so a row never cuts its pictures short. */
export function scaledHeight(referenceHeight: number): number {
  return Math.ceil(referenceHeight * ScreenScale.scale);
}

/** Lets a test work out the scale again for the window it has set up. */
export function resetScreenScaleForTests(): void {
  cachedScale = undefined;
}
