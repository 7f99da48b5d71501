import { appRunner, installAppRunner, type AppRunner } from './app-runner';

it('hands out the runner installed at process start, and refuses before', () => {
  expect(() => appRunner()).toThrow('no app runner');
  const runner: AppRunner = {
    followApplication: jest.fn(() => ({ path: 'applications/a1', cancel: () => {} })),
    showPreviewLogin: jest.fn(),
    showPreviewAppList: jest.fn(),
  };
  installAppRunner(runner);
  appRunner().followApplication('a1');
  expect(runner.followApplication).toHaveBeenCalledWith('a1');
});
