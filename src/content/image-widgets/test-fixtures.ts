import { Dimensions } from 'react-native';
import { configureUtils } from '../../app/utils/utils';
import { resetScreenScaleForTests } from './screen-scale';

export const THUMBNAIL = 'https://img.test/thumb.png';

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

/** Pretends the window is this wide from now on. */
export function mockWindowWidth(width: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

/** Pretends the window is this wide and lets the screen scale be worked out again for it. */
export function setWindowWidth(width: number): void {
  mockWindowWidth(width);
  resetScreenScaleForTests();
}

export { fakeNavigator } from '../../../test-setup/fake-navigator';
