/*
 * Runs the usage gate inside the test providers, with a faked backend and a navigation object that
 * only records what is dispatched. The sign-in state travels from a module variable through the
 * providers into the hook, so a change to it reaches the gate only after a rerender.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NavigationLike } from '@/navigation/navigate';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { TestProviders } from '@/test/renderWithProviders';

import { useUsageGate } from './useUsageGate';

const dispatch = jest.fn();
const navigation: NavigationLike = {
  dispatch,
  getId: () => 'MainStack',
  getState: () => ({
    stale: false,
    type: 'stack',
    key: 'stack-1',
    index: 0,
    routeNames: ['Camera'],
    routes: [{ key: 'Camera-1', name: 'Camera' }],
  }),
};

// Read by the providers at each render, so a rerender can sign the user in or out.
let signedIn = false;
function Providers({ children }: { children: ReactNode }) {
  return <TestProviders options={{ auth: { isLoggedIn: signedIn } }}>{children}</TestProviders>;
}
function renderGate(isLoggedIn: boolean) {
  signedIn = isLoggedIn;
  return renderHook(() => useUsageGate(navigation, 'Camera'), { wrapper: Providers });
}

/**
 * Looks through every action since the last `mockClear`; the optional chaining lets actions
 * without a payload pass as no match.
 */
const openedSignUp = () => dispatch.mock.calls.some(([action]) => action.payload?.name === 'SignUp');

let fake: FakeFetch;
beforeEach(() => {
  dispatch.mockClear();
  fake = installFakeFetch(() => ({ body: { is_limit_exceeded: true, remediation: 'LOG_IN' } }));
});
afterEach(() => fake.restore());

describe('useUsageGate', () => {
  // The last two columns are the expected result and the number of backend requests; a signed-in
  // user returns before any request is made.
  it.each([
    ['an anonymous user over the limit is sent', false, true, 1],
    ['a signed-in user is never asked about', true, false, 0],
  ])('before a problem: %s', async (_name, isLoggedIn, sent, asked) => {
    const { result } = renderGate(isLoggedIn);
    await expect(result.current.signUpIfOverLimit()).resolves.toBe(sent);
    expect(openedSignUp()).toBe(sent);
    expect(fake.requests).toHaveLength(asked);
  });

  it('after a refused reply, reads the sign-in state of that moment', () => {
    const { result, rerender } = renderGate(false);
    const before = result.current;
    // Signed in while the upload was on its way: the notice, not the sign-up.
    signedIn = true;
    rerender({});
    // The same object must survive the rerender, because a caller awaiting an upload still holds
    // the old one.
    expect(result.current).toBe(before);
    expect(before.signUpIfAnonymous()).toBe(false);
    expect(openedSignUp()).toBe(false);
    // Signing out again shows that the held gate follows the state both ways; no earlier dispatch
    // opened the sign-up, so this one must come from the last call.
    signedIn = false;
    rerender({});
    expect(before.signUpIfAnonymous()).toBe(true);
    expect(openedSignUp()).toBe(true);
  });
});
