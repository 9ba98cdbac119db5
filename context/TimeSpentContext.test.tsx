/*
 * Checks how time on a screen is measured and reported, and when a screen change refreshes the
 * feature flags. A fake clock sets the durations, captured app state listeners play the moves
 * between foreground and background, and a fake fetch collects the reports. A screen's time is
 * sent when the next name arrives or the app leaves the foreground, so each test names a screen,
 * moves the clock and then causes one of these.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TimeSpentContextProvider, useTimeSpent, type TimeSpentContextValue } from './TimeSpentContext';

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function changeAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

let timeSpent: TimeSpentContextValue;
function Probe() {
  const value = useTimeSpent();
  useEffect(() => {
    timeSpent = value;
  });
  return null;
}

async function settle() {
  await act(async () => {
    // Lets pending promise callbacks run without moving the fake clock, so the measured durations
    // stay exact.
    await Promise.resolve();
  });
}

describe('TimeSpentContextProvider', () => {
  let fake: FakeFetch;
  const refresh = jest.fn();
  const initialAppState = AppState.currentState;

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    fake = installFakeFetch();
    refresh.mockReset();
    // The mocked subscription's remove does nothing, so listeners of the previous test would stay
    // in the list unless it is emptied here.
    appStateListeners = [];
    // The jest stand-in for AppState has no real state; the app starts in the foreground.
    (AppState as { currentState: unknown }).currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Mounting comes last, so that the provider meets the fake clock, the fake fetch and the
    // mocked listener registration.
    renderWithProviders(
      <TimeSpentContextProvider refreshFeatureFlags={refresh}>
        <Probe />
      </TimeSpentContextProvider>,
    );
  });

  afterEach(() => {
    // This was a plain assignment and not a spy, so restoring the mocks would not undo it.
    (AppState as { currentState: unknown }).currentState = initialAppState;
    fake.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const reports = () =>
    fake.requests.map((request) => {
      const url = new URL(request.url);
      return [url.pathname, url.searchParams.get('screen_name'), url.searchParams.get('duration_ms')];
    });

  // The 500 ms before the first name count towards that screen: 500 + 2000 gives 2500.
  it('reports the first screen with the time since the provider started', async () => {
    jest.advanceTimersByTime(500);
    act(() => timeSpent.onScreenNameChanged('Splash'));
    jest.advanceTimersByTime(2000);
    act(() => timeSpent.onScreenNameChanged('CameraView'));
    await settle();
    expect(reports()).toEqual([['/users/time_spent', 'Splash', '2500']]);
    const request = fake.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      'https://backend.test/users/time_spent?device_id=device-1&screen_name=Splash&duration_ms=2500',
    );
    expect(request.body).toBeUndefined();
    // Two names were given but only one refresh is expected, since the first name causes none.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reports nothing and refreshes no flags on the first screen', async () => {
    act(() => timeSpent.onScreenNameChanged('Splash'));
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  // A repeated name closes the running period and starts a new one: 1000 ms up to the repeat, then
  // 300 ms up to the next screen.
  it('reports a screen again when the same name comes back', async () => {
    act(() => timeSpent.onScreenNameChanged('Feed'));
    jest.advanceTimersByTime(1000);
    act(() => timeSpent.onScreenNameChanged('Feed'));
    jest.advanceTimersByTime(300);
    act(() => timeSpent.onScreenNameChanged('StepByStep'));
    await settle();
    expect(reports()).toEqual([
      ['/users/time_spent', 'Feed', '1000'],
      ['/users/time_spent', 'Feed', '300'],
    ]);
  });

  // Going to the background sends the 10 seconds so far. The 60 seconds away are dropped, and
  // counting starts anew on return, so the second report holds just 5 seconds.
  it('never reports time spent in the background', async () => {
    act(() => timeSpent.onScreenNameChanged('Feed'));
    jest.advanceTimersByTime(10_000);
    changeAppState('background');
    jest.advanceTimersByTime(60_000);
    changeAppState('active');
    jest.advanceTimersByTime(5_000);
    act(() => timeSpent.onScreenNameChanged('StepByStep'));
    await settle();
    expect(reports()).toEqual([
      ['/users/time_spent', 'Feed', '10000'],
      ['/users/time_spent', 'Feed', '5000'],
    ]);
    expect(console.log).toHaveBeenCalledWith('App has gone to the background!');
    expect(console.log).toHaveBeenCalledWith('App has come to the foreground!');
  });

  // No time passes between the two changes, yet a second report, even one of 0 ms, would fail the
  // check.
  it('reports once for active → inactive → background', async () => {
    act(() => timeSpent.onScreenNameChanged('Feed'));
    jest.advanceTimersByTime(4_000);
    changeAppState('inactive');
    changeAppState('background');
    await settle();
    expect(reports()).toEqual([['/users/time_spent', 'Feed', '4000']]);
  });

  it('reports nothing on going to the background before any screen', async () => {
    changeAppState('background');
    await settle();
    expect(fake.requests).toHaveLength(0);
  });

  // The first name has nothing to report, so the second and third cause one request each; the
  // earlier failure must not stop the later report.
  it('ignores failed reports and refreshes', async () => {
    fake.respondWith(() => new TypeError('Network request failed'));
    refresh.mockRejectedValue(new Error('flags down'));
    act(() => timeSpent.onScreenNameChanged('Feed'));
    act(() => timeSpent.onScreenNameChanged('Confirm'));
    await settle();
    expect(fake.requests).toHaveLength(1);
    act(() => timeSpent.onScreenNameChanged('StepByStep'));
    await settle();
    expect(fake.requests).toHaveLength(2);
  });
});

describe('flag refresh on screen changes', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    jest.useFakeTimers({ now: 10_000_000 });
    // The same flag answer is given to each request, the time reports included, as these tests
    // look only at the paths asked for.
    fake = installFakeFetch(() => ({ body: { features: [], is_internal: false } }));
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
  });

  // Five minutes are 300,000 ms and the limit itself still counts as fresh; one millisecond more
  // leads to a new load.
  it.each([
    ['older than five minutes', 300_001, true],
    ['exactly five minutes old', 300_000, false],
  ])('flags %s (%p ms old): asked again %p', async (_name, ageMs, asked) => {
    // No refresh function is passed, so the provider's own one runs and its request shows up in
    // the fake fetch. The clock stands still after this, so the age given is also the age at the
    // screen change.
    renderWithProviders(
      <TimeSpentContextProvider>
        <Probe />
      </TimeSpentContextProvider>,
      { flagContext: { lastFetchDate: new Date(Date.now() - ageMs) } },
    );
    act(() => timeSpent.onScreenNameChanged('Feed'));
    act(() => timeSpent.onScreenNameChanged('StepByStep'));
    await settle();
    await settle();
    // The query is cut off so that the bare paths can be compared.
    const paths = fake.paths().map((path) => path.split('?')[0]);
    expect(paths.includes('users/get_all_feature_flags')).toBe(asked);
    expect(paths).toContain('users/time_spent');
  });
});

describe('useTimeSpent outside a provider', () => {
  it('does nothing', () => {
    const fake = installFakeFetch();
    try {
      // Drawing first matters: the probe's effect replaces the value that an earlier test left in
      // the shared variable.
      render(<Probe />);
      expect(() => timeSpent.onScreenNameChanged('Feed')).not.toThrow();
      expect(fake.requests).toHaveLength(0);
    } finally {
      // This group has no clean-up hook, so the fake is removed here even when a check throws.
      fake.restore();
    }
  });
});
