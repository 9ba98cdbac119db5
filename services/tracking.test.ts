/*
 * Checks what trackEvent hands to recordEvent: values turned into text, empty ones dropped, order
 * kept and failures contained. The tests need recordEvent to be a Jest mock already, since
 * jest.mocked only changes its type.
 */
import { recordEvent } from './sessionRecording';
import { trackEvent } from './tracking';

describe('trackEvent', () => {
  // Forgets earlier calls, so the order test's `calls[0]` is its own call.
  beforeEach(() => jest.mocked(recordEvent).mockClear());

  it.each<[string, Parameters<typeof trackEvent>[1], Record<string, string>]>([
    ['no properties', undefined, {}],
    ['a number', { feed_id: 42 }, { feed_id: '42' }],
    [
      'flags and text',
      { correct: false, exercise_type: 'matching' },
      { correct: 'false', exercise_type: 'matching' },
    ],
    ['a decimal', { time_spent: 1234.5 }, { time_spent: '1234.5' }],
    [
      'missing values',
      { feed_id: undefined, step_number: null, work_session_id: 'w1' },
      { work_session_id: 'w1' },
    ],
  ])('sends %s as text', (_name, properties, expected) => {
    // Undefined properties fall back to an empty record, so the event is still sent, with {}.
    trackEvent('signed_out', properties);
    expect(recordEvent).toHaveBeenCalledWith('signed_out', expected);
  });

  it('keeps the record order of the properties', () => {
    trackEvent('feed_exercise_answered', { exercise_id: 1, exercise_type: 'x', feed_id: 2, correct: true });
    // Object equality ignores key order, so the keys are compared as an array.
    expect(Object.keys(jest.mocked(recordEvent).mock.calls[0][1])).toEqual([
      'exercise_id',
      'exercise_type',
      'feed_id',
      'correct',
    ]);
  });

  it('never throws when the analytics client fails', () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Throws synchronously and only once, so later calls get the usual mock behaviour.
    jest.mocked(recordEvent).mockImplementationOnce(() => {
      throw new Error('not started');
    });
    expect(() => trackEvent('signed_out')).not.toThrow();
    logs.mockRestore();
  });
});
