/*
 * Runs the focus listeners against plain mock dependencies, with no navigator mounted. Each test
 * builds its own set with `deps`, fires one listener with a route name and checks which
 * dependencies were called. The inner-stack listener starts its status check without returning a
 * promise, so those tests wait with `settle` before asserting; the tab and outer-stack listeners
 * finish synchronously and need no wait.
 */
import { onInnerStackFocus, onOuterStackFocus, onTabFocus, type NavigationListenerDeps } from './listeners';

const message = { id: 1, title: 'Heads up', message: 'Maintenance tonight' };

/**
 * Overrides are spread last, so a test replaces just the dependency it cares about. The mocks are
 * new on each call, so counts never carry over between tests.
 */
function deps(overrides: Partial<NavigationListenerDeps> = {}) {
  return {
    recordNavigationEvent: jest.fn(),
    onScreenNameChanged: jest.fn(),
    fetchStatusMessages: jest.fn(async () => [message]),
    whenConfigReady: async () => ({ backendHttpURL: 'https://api.test', deviceID: 'dev-1' }),
    // Any name other than 'StatusModal' lets the status check go ahead.
    getOuterRouteName: () => 'Main',
    openStatusModal: jest.fn(),
    ...overrides,
  } satisfies NavigationListenerDeps;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole config, fetch
 * and open chain is done by then. The mocks must not use timers of their own for this to hold.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inner stack focus', () => {
  it.each([
    // route, reports time, fetches status
    ['Splash', true, false],
    ['Camera', false, true],
    ['FeedHome', false, true],
    ['AccountInfo', false, true],
    ['StepByStep', true, true],
    ['Confirm', true, true],
  ])('%s: time spent %p, status check %p', async (route, reportsTime, fetchesStatus) => {
    const d = deps();
    onInnerStackFocus(route, d);
    await settle();
    expect(d.recordNavigationEvent).toHaveBeenCalledWith(route);
    // Splash is no tab host, so it reports time although it skips the status check. Camera is the
    // reverse: no time, but a check.
    expect(d.onScreenNameChanged).toHaveBeenCalledTimes(reportsTime ? 1 : 0);
    if (fetchesStatus) {
      expect(d.fetchStatusMessages).toHaveBeenCalledWith(
        { backendHttpURL: 'https://api.test', deviceID: 'dev-1' },
        route,
      );
      expect(d.openStatusModal).toHaveBeenCalledWith([message]);
    } else {
      expect(d.fetchStatusMessages).not.toHaveBeenCalled();
    }
  });

  it('asks nothing while the status modal is up', async () => {
    const d = deps({ getOuterRouteName: () => 'StatusModal' });
    onInnerStackFocus('Confirm', d);
    await settle();
    expect(d.fetchStatusMessages).not.toHaveBeenCalled();
    // Only the status check is held back by the modal; the screen name is still reported.
    expect(d.onScreenNameChanged).toHaveBeenCalledWith('Confirm');
  });

  it('opens no second modal when one came up while the check was in flight', async () => {
    // A variable rather than a fixed name, because the listener reads the outer route twice:
    // before fetching and again before opening.
    let outer = 'Main';
    const d = deps({
      getOuterRouteName: () => outer,
      fetchStatusMessages: jest.fn(async () => {
        // Changing it inside the fetch lets the first read see 'Main' and the second
        // 'StatusModal', which is the case the later guard exists for.
        outer = 'StatusModal';
        return [message];
      }),
    });
    onInnerStackFocus('Confirm', d);
    await settle();
    expect(d.fetchStatusMessages).toHaveBeenCalled();
    expect(d.openStatusModal).not.toHaveBeenCalled();
  });

  it('opens nothing for an empty answer', async () => {
    const d = deps({ fetchStatusMessages: jest.fn(async () => []) });
    onInnerStackFocus('Confirm', d);
    await settle();
    expect(d.openStatusModal).not.toHaveBeenCalled();
  });
});

describe('tabs and outer stack', () => {
  it('a tab records its event and becomes the current screen, without a status check', () => {
    const d = deps();
    onTabFocus('CameraView', d);
    expect(d.recordNavigationEvent).toHaveBeenCalledWith('CameraView');
    expect(d.onScreenNameChanged).toHaveBeenCalledWith('CameraView');
    expect(d.fetchStatusMessages).not.toHaveBeenCalled();
  });

  it('the outer stack only records navigation events', () => {
    const d = deps();
    onOuterStackFocus('StatusModal', d);
    expect(d.recordNavigationEvent).toHaveBeenCalledWith('StatusModal');
    expect(d.onScreenNameChanged).not.toHaveBeenCalled();
  });
});
