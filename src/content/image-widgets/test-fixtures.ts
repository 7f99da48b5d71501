import { Dimensions } from 'react-native';
import { configureUtils } from '../../app/utils/utils';
import type { Navigator } from '../../platform/navigation/types';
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

export function fakeNavigator(): Navigator {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    setTitle: jest.fn(),
    setButtons: jest.fn(),
    setTabBadge: jest.fn(),
    switchToTab: jest.fn(),
    toggleDrawer: jest.fn(),
    setOnNavigatorEvent: jest.fn(),
    broadcast: jest.fn(),
  };
}
