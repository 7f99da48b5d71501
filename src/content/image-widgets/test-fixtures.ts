import { mockWindowWidth } from '../../../test-setup/window';
import { resetScreenScaleForTests } from './screen-scale';

export { configureTestImageService, imageAddress, THUMBNAIL } from '../../../test-setup/image-service';

export { mockWindowWidth };

/** Pretends the window is this wide and lets the screen scale be worked out again for it. */
export function setWindowWidth(width: number): void {
  mockWindowWidth(width);
  resetScreenScaleForTests();
}

export { fakeNavigator } from '../../../test-setup/fake-navigator';
