/*
 * Drives the referral sheet through a small stateful caller and checks what the user sees, what is
 * sent to the server and what the caller is told. Each rendering case calls `open`, which renders
 * the caller and presents the sheet, then presses a button whose share or text service is mocked.
 * Fake timers let the cases step exactly to the delays for dismissal and for counting a share. The
 * caller's own count is rendered as text, so a heart that fills can be told apart from a count
 * that has been raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { shareMessageWithOutcome } from '@/services/shareSheet';
import { canSendText, composeText } from '@/services/sms';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { SheetHandle } from '../Sheet';
import { isCompactWindow, problemCountLine } from './referralHearts';
import type { ReferralInfo } from './referralInfo';
import { ReferralSheet } from './ReferralSheet';

const LINK = 'https://plindo.app/invite/tok-1';

/** A caller as the Account tab is: it holds the values, adds one per recorded share, presents. */
function Caller({ start, onDismiss }: { start: ReferralInfo; onDismiss: (below: boolean) => void }) {
  // `start` only seeds the state; later counts come from `incrementReferralCount`, so they reach
  // the sheet as new props, as they would from a real screen.
  const [info, setInfo] = useState(start);
  const [open, setOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Pressable
        testID="present"
        onPress={() => {
          setOpen(true);
          sheet.current?.present();
        }}
      />
      <Text testID="caller-count">{info.actualReferralCount}</Text>
      <ReferralSheet
        ref={sheet}
        {...info}
        isOpen={open}
        onDismiss={(below) => {
          setOpen(false);
          onDismiss(below);
        }}
        incrementReferralCount={() =>
          setInfo((held) => ({ ...held, actualReferralCount: held.actualReferralCount + 1 }))
        }
      />
    </>
  );
}

let fetcher: FakeFetch;
let onDismiss: jest.Mock;

/**
 * The defaults put the user at 1 of 3 referrals, short of the target, so a case names only the
 * values it is about.
 */
function open(values: Partial<ReferralInfo> = {}) {
  const start = {
    problemCount: 4,
    actualReferralCount: 1,
    targetReferralCount: 3,
    shareURL: LINK,
    ...values,
  };
  renderWithProviders(<Caller start={start} onDismiss={onDismiss} />);
  fireEvent.press(screen.getByTestId('present'));
}

/**
 * The labels come in display order. `getAllByTestId` throws when there are no hearts, which is why
 * the case with a target of 0 queries for them itself.
 */
const hearts = () =>
  screen.getAllByTestId('REFERRAL_HEART').map((heart) => heart.props.accessibilityLabel as string);

beforeEach(() => {
  // Switched on before anything renders, so that the sheet's timers are fake from the start.
  jest.useFakeTimers();
  // Clears recorded calls but keeps mock implementations, so cases that set no outcome of their
  // own still get the default one.
  jest.clearAllMocks();
  // Keeps the output quiet and also records the calls, which the failure cases check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetcher = installFakeFetch();
  onDismiss = jest.fn();
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReferralSheet', () => {
  // The target alone sets the number of hearts: 5 referrals of 2 still show 2. Thanks appear once
  // the count reaches the target, which 0 of 0 already does.
  it.each([
    [{ targetReferralCount: 0, actualReferralCount: 0 }, 0, true],
    [{ targetReferralCount: 3, actualReferralCount: 1 }, 3, false],
    [{ targetReferralCount: 2, actualReferralCount: 5 }, 2, true],
  ])('with %j shows %i hearts; "Thank you!" %p', (values, count, thanked) => {
    open(values);
    expect(screen.queryAllByTestId('REFERRAL_HEART')).toHaveLength(count);
    expect(screen.queryByText('Thank you!') !== null).toBe(thanked);
    // The problem line and the thanks exclude each other, so this line must be absent exactly when
    // the user is thanked.
    expect(screen.queryByText("You've worked on 4 problems with Plindo.") === null).toBe(thanked);
    expect(screen.getByText('INVITE \nYOUR \nFRIENDS!')).toBeTruthy();
  });

  it.each([
    [0, "You've worked on 0 problems with Plindo."],
    [1, "You've worked on 1 problem with Plindo."],
    [2, "You've worked on 2 problems with Plindo."],
  ])('problem line for %i', (count, line) => expect(problemCountLine(count)).toBe(line));

  // One side below its limit is enough: 374 wide or 749 high. A window of exactly 375 by 750 is
  // not compact.
  it.each([
    [374, 800, true],
    [400, 749, true],
    [375, 750, false],
  ])('a %ix%i window is compact: %p', (width, height, compact) =>
    expect(isCompactWindow(width, height)).toBe(compact),
  );

  it('records a share from the share sheet, fills the next heart and tells the caller 1500 ms later', async () => {
    jest.mocked(shareMessageWithOutcome).mockResolvedValueOnce({ shared: true, target: 'com.whatsapp' });
    open();
    expect(hearts()).toEqual(['Shared', 'Not shared yet', 'Not shared yet']);
    // The async `act` lets the share, the request and the state updates that follow settle before
    // the checks below.
    await act(async () => fireEvent.press(screen.getByText('More options')));

    expect(shareMessageWithOutcome).toHaveBeenCalledWith(
      `Learn better with Plindo. ${LINK}`,
      expect.any(Array),
    );
    const [sent] = fetcher.sent('users/add_referral_sent');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(String(sent.body))).toEqual({
      device_id: 'device-1',
      platform_shared_on: 'com.whatsapp',
    });
    // The heart fills as soon as the share is recorded, while the caller's count is still 1.
    expect(hearts()).toEqual(['Shared', 'Shared', 'Not shared yet']);
    expect(screen.getByTestId('REFERRAL_HEART_ANIMATION')).toBeTruthy();
    // The two still hearts are the first, already counted, and the third, not yet filled; the
    // second is animating. After 1000 ms it has a still heart too, which makes three.
    expect(screen.getAllByTestId('REFERRAL_HEART_STILL')).toHaveLength(2);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('REFERRAL_HEART_STILL')).toHaveLength(3);
    expect(screen.getByTestId('caller-count').props.children).toBe(1);
    // 1000 ms and then 500 ms reach the 1500 ms delay; the count is checked on both sides of it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('caller-count').props.children).toBe(2);
    // The caller's count now holds the share: the heart is counted and no longer animates.
    expect(screen.queryByTestId('REFERRAL_HEART_ANIMATION')).toBeNull();
    expect(hearts()).toEqual(['Shared', 'Shared', 'Not shared yet']);
  });

  // A composer that cannot tell whether the message went out counts as sent; only an explicit
  // cancel records nothing.
  it.each([
    ['sent', true],
    ['unknown', true],
    ['cancelled', false],
  ] as const)('a text message the composer answers %s is recorded: %p', async (result, recorded) => {
    jest.mocked(composeText).mockResolvedValueOnce(result);
    open();
    await act(async () => fireEvent.press(screen.getByText('Text message')));
    expect(composeText).toHaveBeenCalledWith(`Learn better with Plindo. ${LINK}`);
    const sent = fetcher.sent('users/add_referral_sent');
    expect(sent.map((request) => JSON.parse(String(request.body)).platform_shared_on)).toEqual(
      recorded ? ['SMS'] : [],
    );
  });

  it('says so on a phone without text messages and records nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Applies to the next call only, so later cases find text messages available again.
    jest.mocked(canSendText).mockResolvedValueOnce(false);
    open();
    await act(async () => fireEvent.press(screen.getByText('Text message')));
    expect(alert).toHaveBeenCalledWith('No SMS Available', 'SMS is not available on this device.', [
      { text: 'OK', style: 'cancel' },
    ]);
    expect(composeText).not.toHaveBeenCalled();
    expect(fetcher.sent('users/add_referral_sent')).toHaveLength(0);
  });

  // An error reply is logged with the text alone, a failed request with the error as a second
  // argument. The fake fetch is handed the `Error` itself to stand for a request that fails.
  it.each([
    ['an error reply', { status: 500, body: {} }, 'An error occured while adding referral sent.'],
    ['a failed request', new TypeError('offline'), 'An error occured while adding referral sent: '],
  ])('after %s nothing fills and the caller is not told', async (_name, reply, logged) => {
    fetcher.respondWith(() => reply);
    open();
    await act(async () => fireEvent.press(screen.getByText('More options')));
    // Goes past the 1500 ms delay, so a caller told late would still be caught.
    act(() => jest.advanceTimersByTime(2000));
    expect(console.log).toHaveBeenCalledWith(logged, ...(reply instanceof Error ? [reply] : []));
    expect(hearts()).toEqual(['Shared', 'Not shared yet', 'Not shared yet']);
    expect(screen.getByTestId('caller-count').props.children).toBe(1);
  });

  it('a dismissed share sheet records nothing', async () => {
    jest.mocked(shareMessageWithOutcome).mockResolvedValueOnce({ shared: false });
    open();
    await act(async () => fireEvent.press(screen.getByText('More options')));
    expect(fetcher.sent('users/add_referral_sent')).toHaveLength(0);
  });

  it('closing short of the target reports below target 275 ms later', () => {
    open();
    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    // The content goes at once, but the caller hears of it only after the delay: nothing at 274
    // ms, the call at 275 ms.
    expect(screen.queryByText('INVITE \nYOUR \nFRIENDS!')).toBeNull();
    act(() => jest.advanceTimersByTime(274));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledWith(true);
  });

  it('filling the last heart thanks the user at once, and closing then reports the target reached', async () => {
    // At 2 of 3 a single share fills the last heart.
    open({ actualReferralCount: 2 });
    expect(screen.queryByText('Thank you!')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('More options')));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText("You've worked on 4 problems with Plindo.")).toBeNull();
    fireEvent.press(screen.getByTestId('REFERRAL_CLOSE'));
    act(() => jest.advanceTimersByTime(275));
    // Only 275 ms have passed since the share, so the caller has not yet been given it. The result
    // is false all the same, because the sheet counts the new share itself.
    expect(onDismiss).toHaveBeenCalledWith(false);
  });

  it('a share past the last heart still counts and tells the caller', async () => {
    // At 3 of 3 no heart is left to fill, so nothing animates, yet the caller's count still goes
    // from 3 to 4 after 1500 ms.
    open({ actualReferralCount: 3 });
    await act(async () => fireEvent.press(screen.getByText('More options')));
    expect(hearts()).toEqual(['Shared', 'Shared', 'Shared']);
    expect(screen.queryByTestId('REFERRAL_HEART_ANIMATION')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('caller-count').props.children).toBe(4);
  });
});
