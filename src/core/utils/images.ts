import { imageServiceConfig } from './image-service-config';
import { stringIsEmpty } from './text';

export type ImageSize = { width: number; height: number };

/** Article and blog images come from the store, often as scheme-relative addresses. */
export function articleImageValidate(address: unknown): string {
  if (typeof address !== 'string' || address === '') return imageServiceConfig().thumbnailDefault;
  // An app has no page scheme to inherit: store images written "//host/..." are taken as http.
  return address.startsWith('//') ? `http:${address}` : address;
}

/** Scales a design size down to a maximum width; 0 by 0 tells the caller no scaling was needed. */
export function resizeImage(width: number, height: number, maxWidth: number): ImageSize {
  if (!(width > maxWidth)) return { width: 0, height: 0 };
  // Multiply before dividing so whole results stay whole: 25 * (7 / 25) is 7.000000000000001,
  // which would round up to 8.
  const scale = (value: number): number => Math.ceil((value * maxWidth) / width);
  return { width: scale(width), height: scale(height) };
}

export function imageServiceUrl(path: string, transformation: string): string {
  const { baseUrl, cloudName } = imageServiceConfig();
  return `${baseUrl}/${cloudName}/image/upload/${transformation}/${path}`;
}

/** The image-service address of a stored path, or the default thumbnail where the path is empty or blank. */
export function imageOrThumbnail(path: unknown, transformation: string): string {
  if (typeof path !== 'string' || stringIsEmpty(path)) return imageServiceConfig().thumbnailDefault;
  return imageServiceUrl(path, transformation);
}

const mode = (): string => imageServiceConfig().imageMode;

/** The transformation forms the screens ask the image service for. */
export const transformations = {
  /** Sliders and photo grids: the widget's height on the 414-point reference width. */
  fixedHeight: (height: number): string => `c_${mode()},h_${height},w_414`,
  /** Single photos, list images and the side-menu banner; widths are whole points. */
  qualityWidth: (width: number): string => `c_${mode()},q_100,w_${Math.floor(width)}`,
  notificationThumbnail: (): string => `c_${mode()},q_100,w_60`,
  /** The header logo is always fitted, whatever the configured mode. */
  logo: 'c_mfit,q_100,h_30',
} as const;
