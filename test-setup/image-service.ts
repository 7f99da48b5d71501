import { configureUtils } from '../src/core/utils/utils';

export const THUMBNAIL = 'https://img.test/thumb.png';

/** Points the image-address rule at a made-up image service, as the configuration store would. */
export function configureTestImageService(): void {
  configureUtils(() => ({
    baseUrl: 'https://img.test',
    cloudName: 'demo',
    imageMode: 'mfit',
    thumbnailDefault: THUMBNAIL,
  }));
}

export const imageAddress = (transformation: string, path: string): string =>
  `https://img.test/demo/image/upload/${transformation}/${path}`;
