jest.mock('@/platform/splash', () => require('@/platform/fakes/splash'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
// The navigator and the call overlays have tests of their own; here they only show that the tree is up.
jest.mock('./RootNavigator', () => {
  const { Text } = require('react-native');
  return { RootNavigator: () => <Text>navigator</Text> };
});
jest.mock('@/video_call', () => {
  const { Fragment } = require('react');
  return {
    LiveKitProvider: Fragment,
    VideoCallPipBar: () => null,
    VideoCallNavigator: () => null,
    setupCallForegroundService: jest.fn(),
  };
});
// The font load as the test sets it; the embedded fonts of Android report loaded at once.
const mockFonts: { state: [boolean, Error | null]; set?: (next: [boolean, Error | null]) => void } =
  { state: [true, null] };
jest.mock('expo-font', () => {
  const { useState } = require('react');
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    useFonts: () => {
      const [state, set] = useState(mockFonts.state);
      mockFonts.set = set;
      return state;
    },
  };
});

interface Deferred {
  promise: Promise<string | null>;
  resolve: (value: string | null) => void;
}
const deferred = (): Deferred => {
  let resolve!: (value: string | null) => void;
  const promise = new Promise<string | null>((done) => (resolve = done));
  return { promise, resolve };
};

// Loaded with each process, so the renderer comes without test hooks of its own.
type TestingLibrary = typeof import('@testing-library/react-native/pure');

let unmountProcess: () => void = () => undefined;

/**
 * A fresh process: the root route file with its own units, scope and fakes, and
 * the React and renderer that go with them.
 */
function startProcess(fonts: [boolean, Error | null]) {
  mockFonts.state = fonts;
  jest.resetModules();
  // Every process starts the clock's tick for good: its timers stay fake for the file.
  jest.useFakeTimers();
  const { createWatch } = require('effector') as typeof import('effector');
  const process = {
    ...(require('@testing-library/react-native/pure') as TestingLibrary),
    RootLayout: require('@/routes/_layout').default as () => React.JSX.Element,
    appScope: require('@/core/appScope').appScope as typeof import('@/core/appScope').appScope,
    appStarted: require('@/core/lifecycle')
      .appStarted as typeof import('@/core/lifecycle').appStarted,
    splash: require('@/platform/fakes/splash')
      .splashFake as typeof import('@/platform/fakes/splash').splashFake,
    storage: require('@/platform/fakes/secureStorage')
      .secureStorageFake as typeof import('@/platform/fakes/secureStorage').secureStorageFake,
    setupCallForegroundService: require('@/video_call').setupCallForegroundService as jest.Mock,
  };
  unmountProcess = process.cleanup;
  const sessionRead = deferred();
  const realGetItem = process.storage.storage.getItem;
  jest
    .spyOn(process.storage.storage, 'getItem')
    .mockImplementation((key) => (key === 'session' ? sessionRead.promise : realGetItem(key)));
  const started = jest.fn();
  createWatch({ unit: process.appStarted, scope: process.appScope, fn: started });
  return { ...process, sessionRead, started };
}

// Each test loads the whole root route file afresh.
jest.setTimeout(30000);

describe('RootLayout', () => {
  afterEach(() => {
    unmountProcess();
    jest.restoreAllMocks();
    jest.clearAllTimers();
  });

  it('with the fonts loaded at once: one appStarted, and the splash held until the session read ends', async () => {
    const app = startProcess([true, null]);
    const first = app.render(<app.RootLayout />);
    await app.act(async () => {});
    expect(first.getByText('navigator')).toBeTruthy();
    expect(app.splash.state).toEqual({ held: true, hidden: false });

    // Re-renders (a theme or session change) and a remount start nothing again.
    first.rerender(<app.RootLayout />);
    first.unmount();
    const second = app.render(<app.RootLayout />);
    await app.act(async () => {});
    expect(app.splash.state.hidden).toBe(false);

    await app.act(async () => app.sessionRead.resolve(null));
    expect(app.splash.state.hidden).toBe(true);
    expect(second.getByText('navigator')).toBeTruthy();
    expect(app.started).toHaveBeenCalledTimes(1);
    expect(app.setupCallForegroundService).toHaveBeenCalledTimes(1);
  });

  it('renders nothing and holds the splash until the fonts are ready; a font error still shows the app', async () => {
    const app = startProcess([false, null]);
    const view = app.render(<app.RootLayout />);
    await app.act(async () => app.sessionRead.resolve(null));
    expect(view.queryByText('navigator')).toBeNull();
    expect(app.splash.state.hidden).toBe(false);

    app.act(() => mockFonts.set?.([false, new Error('font file missing')]));
    expect(view.getByText('navigator')).toBeTruthy();
    expect(app.splash.state.hidden).toBe(true);
  });
});
