/*
 * Checks the referral screen end to end against a fake backend: the figures it loads appear in the
 * sheet, and closing the sheet removes the screen from the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderWithProviders';

import { Referral } from './Referral';

let fetcher: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetcher = installFakeFetch();
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Referral', () => {
  it('a link opens the sheet with the user stats, and closing it goes back', async () => {
    // Only the stats request gets figures; any other request receives an empty body, so it still
    // completes.
    fetcher.respondWith((request) =>
      request.url.includes('get_user_stats')
        ? {
            body: {
              problems_started_count: 2,
              actual_referrals_count: 0,
              target_referrals_count: 2,
              share_token: 'tok',
            },
          }
        : { body: {} },
    );
    // Camera lies beneath the screen, so closing takes the go-back branch rather than the fallback
    // navigation.
    const view = renderScreen('Referral', Referral, undefined, { stubs: ['Camera'], below: ['Camera'] });
    await act(async () => {});
    expect(screen.getByText("You've worked on 2 problems with Plindo.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    // Moves the fake clock on so that timers started by the close can run before the routes are
    // read.
    act(() => jest.advanceTimersByTime(275));
    expect(view.navigation.getState()?.routes.map((route) => route.name)).toEqual(['Camera']);
  });
});
