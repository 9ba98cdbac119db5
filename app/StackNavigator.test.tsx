import { renderApp, flush } from '@/test/renderApp';

const mockCameraView = jest.fn();

// A splash that never moves on: only the warm-up of the camera tab's modules can load them.
jest.mock('./screenRegistry', () => {
  const { RouteNameScreen } = jest.requireActual('@/test/RouteNameScreen');
  const screens = new Proxy({}, { get: () => () => RouteNameScreen });
  return {
    SPLASH_SCREEN: () => null,
    MAIN_SCREENS: screens,
    TAB_SCREENS: new Proxy(
      {},
      {
        get: (_target, name) => () => {
          if (name === 'CameraView') mockCameraView();
          return RouteNameScreen;
        },
      },
    ),
    preloadNextScreens: async () => {},
  };
});

describe('the camera tab warm-up', () => {
  const idle = globalThis.requestIdleCallback;
  // A start busy enough that no idle turn comes before the splash moves on.
  beforeEach(() => {
    mockCameraView.mockClear();
    globalThis.requestIdleCallback = jest.fn(() => 0);
  });
  afterEach(() => {
    globalThis.requestIdleCallback = idle;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the device id ready: %p, loads the camera tab %p times while on the splash',
    async (ready, times) => {
      renderApp({ config: { deviceIDinitialized: ready } });
      await flush();
      await flush();
      expect(mockCameraView).toHaveBeenCalledTimes(times);
    },
  );
});
