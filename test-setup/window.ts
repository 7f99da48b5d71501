import { Dimensions } from 'react-native';

/** Pretends the window is this wide from now on. */
export function mockWindowWidth(width: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}
