/*
 * Runs the flag loaders against the real context provider, with the network and the clock faked.
 * Before each test the provider is rendered around a probe that copies the current context value
 * into `flags`. The loaders receive that value as their store and write through its setters, and
 * the render that follows puts the new state back into `flags` for the assertions. Calls that
 * change the context are wrapped in `act`, so that this render and the probe's effect are done
 * before anything is checked.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  FeatureFlagContextProvider,
  useFeatureFlags,
  type FeatureFlagContextValue,
} from '@/context/FeatureFlagContext';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { captureException } from './crashReporting';
import { getAllFeatureFlags, refreshFeatureFlags, resetFeatureFlags } from './featureFlags';

const config = { backendHttpURL: 'https://backend.test', deviceID: 'dev-1' };
const POINTS_ON = [{ feature_name: 'enable-points', feature_value: 1 }];
const START = new Date('2025-01-01T10:00:00Z').getTime();

let flags: FeatureFlagContextValue;
function Probe() {
  const value = useFeatureFlags();
  // Without a dependency list the effect runs after every render, so `flags` follows each change
  // of the context.
  useEffect(() => {
    flags = value;
  });
  return null;
}

let fake: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  // The clock must be set before the render below, because the provider takes its first
  // `lastFetchDate` from it. `nextTick` and `setImmediate` stay real, so asynchronous work that
  // relies on them can still finish.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] });
  fake = installFakeFetch(() => ({ body: { features: POINTS_ON, is_internal: true } }));
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(
    <FeatureFlagContextProvider>
      <Probe />
    </FeatureFlagContextProvider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  fake.restore();
  logs.mockRestore();
});

/**
 * Matches by prefix, because the recorded path carries the query string.
 */
const flagRequests = () => fake.paths().filter((p) => p.startsWith('users/get_all_feature_flags'));

describe('FeatureFlagContextProvider', () => {
  it('starts with no flags, not internal, and its clock at creation', () => {
    expect(flags.featureFlags).toEqual([]);
    expect(flags.isInternal).toBe(false);
    expect(flags.disableInternalFeatures).toBe(false);
    // The date is set although nothing was fetched, so a refresh in the first five minutes sends
    // no request.
    expect(flags.lastFetchDate?.getTime()).toBe(START);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('resetFeatureFlags', () => {
  it('stores the reply and restarts the clock', async () => {
    // Moves the clock on by a second, so a date stamped by the load can be told from the one set
    // at creation.
    jest.setSystemTime(START + 1000);
    let reply;
    await act(async () => {
      reply = await resetFeatureFlags(config, flags);
    });
    expect(reply).toEqual({ features: POINTS_ON, is_internal: true });
    expect(flags.featureFlags).toEqual(POINTS_ON);
    expect(flags.isInternal).toBe(true);
    expect(flags.lastFetchDate?.getTime()).toBe(START + 1000);
  });

  it('turns every flag off after a failed request, and still restarts the clock', async () => {
    // Turns a flag on first; otherwise the empty list checked below could simply be the starting
    // state.
    await act(async () => {
      await resetFeatureFlags(config, flags);
    });
    // An error status makes `getAllFeatureFlags` return no flags instead of throwing, so the
    // result is stored like a good reply and the date moves on too.
    fake.respondWith(() => ({ status: 503 }));
    jest.setSystemTime(START + 5000);
    await act(async () => {
      expect(await resetFeatureFlags(config, flags)).toEqual({ features: [], is_internal: false });
    });
    expect(flags.featureFlags).toEqual([]);
    expect(flags.isInternal).toBe(false);
    expect(flags.lastFetchDate?.getTime()).toBe(START + 5000);
  });

  it('sends the held choice to disable internal features', async () => {
    // Needs an `act` of its own: `flags` holds the new choice only after the render, and the next
    // call reads `disableInternalFeatures` from the object it is given.
    await act(async () => flags.setDisableInternalFeatures(true));
    await act(async () => {
      await resetFeatureFlags(config, flags);
    });
    expect(flagRequests()).toEqual([
      'users/get_all_feature_flags?device_id=dev-1&disable_internal_features=true',
    ]);
  });
});

describe('refreshFeatureFlags', () => {
  // The age must exceed 300000 ms: at exactly 300000 the flags still count as fresh, and one
  // millisecond more sends the request.
  it.each([
    [299999, 0],
    [300000, 0],
    [300001, 1],
  ])('%p ms after the last load sends %p requests', async (elapsed, count) => {
    await act(async () => {
      // The time is passed in, so the faked clock can stay at START, which is also the provider's
      // `lastFetchDate`.
      await refreshFeatureFlags(config, flags, START + elapsed);
    });
    expect(flagRequests()).toHaveLength(count);
  });

  it('after a failed start tries again only once five minutes have passed', async () => {
    // The failed request is caught and stored as no flags with the date START. That date holds
    // back the retry at 60000 ms, so the count below stays at the one request of the failed load.
    fake.respondWith(() => new TypeError('Network request failed'));
    await act(async () => {
      await resetFeatureFlags(config, flags);
    });
    expect(flags.featureFlags).toEqual([]);
    fake.respondWith(() => ({ body: { features: POINTS_ON, is_internal: false } }));
    await act(async () => {
      await refreshFeatureFlags(config, flags, START + 60000);
    });
    expect(flagRequests()).toHaveLength(1);
    // Here the clock itself moves, because this refresh takes its default time from `Date.now()`
    // and the stored date comes from `new Date()`.
    jest.setSystemTime(START + 300001);
    await act(async () => {
      await refreshFeatureFlags(config, flags);
    });
    expect(flagRequests()).toHaveLength(2);
    expect(flags.featureFlags).toEqual(POINTS_ON);
    expect(flags.lastFetchDate?.getTime()).toBe(START + 300001);
  });
});

describe('getAllFeatureFlags', () => {
  const none = { features: [], is_internal: false };
  // Clears the calls counted in earlier tests, since the tests below check exact counts.
  beforeEach(() => jest.mocked(captureException).mockClear());

  it('yields the backend flags as sent', async () => {
    const features = [
      { feature_name: 'enable-points', feature_value: 1 },
      { feature_name: 'something-new', feature_value: 'x' },
    ];
    fake.respondWith(() => ({ body: { features, is_internal: true } }));
    expect(await getAllFeatureFlags(config)).toEqual({ features, is_internal: true });
  });

  it('yields no flags and logs on an error status', async () => {
    // The error reply carries a valid flag, so an empty result shows that the status is decided on
    // before the body is used.
    fake.respondWith(() => ({
      status: 500,
      body: { features: [{ feature_name: 'enable-points', feature_value: 1 }] },
    }));
    expect(await getAllFeatureFlags(config)).toEqual(none);
    expect(logs).toHaveBeenCalledWith('An error occured while fetching feature flags.');
    expect(captureException).not.toHaveBeenCalled();
  });

  // Both cases end in the same catch: the first when `reply.json()` rejects, the second when the
  // request itself does.
  it.each<[string, () => { body: unknown } | Error]>([
    ['a body that is not JSON', () => ({ body: 'Internal <b>error</b>' })],
    ['no network', () => new TypeError('Network request failed')],
  ])('yields no flags and reports %s', async (_name, reply) => {
    fake.respondWith(reply);
    expect(await getAllFeatureFlags(config)).toEqual(none);
    expect(logs).toHaveBeenCalledWith('An error occured while fetching feature flags:', expect.anything());
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // In the last case only the fourth entry has a `feature_name`, so it alone is kept, and the
  // absent `is_internal` reads as false. In the case before, 'yes' is not a boolean and also
  // yields false.
  it.each<[string, unknown, unknown]>([
    ['null', null, none],
    ['a list', [1, 2], none],
    ['features that are not a list', { features: 'enable-points', is_internal: 'yes' }, none],
    [
      'entries that are not flags',
      { features: [null, 3, { feature_value: 1 }, { feature_name: 'enable-points', feature_value: 1 }] },
      { features: [{ feature_name: 'enable-points', feature_value: 1 }], is_internal: false },
    ],
  ])('reads a JSON body that is %s without failing', async (_name, body, expected) => {
    fake.respondWith(() => ({ body: JSON.stringify(body) }));
    expect(await getAllFeatureFlags(config)).toEqual(expected);
  });
});
