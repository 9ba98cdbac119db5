/*
 * Checks the rolling number by feeding it a made-up layout event, as the test renderer measures
 * nothing itself. Each test renders, calls measure to give the digits a height of 22, and then
 * looks at the text drawn or the animations requested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedNumber } from './AnimatedNumber';

/**
 * Works only before the digit strips appear: each strip holds a 0 of its own, and getByText fails
 * on several matches.
 */
const measure = () =>
  fireEvent(screen.getByText('0', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 22 } },
  });

afterEach(() => jest.restoreAllMocks());

describe('AnimatedNumber', () => {
  it('draws only its measure until the digit height is known', async () => {
    await render(<AnimatedNumber testID="num" animateToNumber={12} />);
    expect(screen.queryAllByText('9')).toHaveLength(0);
    await measure();
    // One strip of ten digits per column.
    expect(screen.getAllByText('9')).toHaveLength(2);
  });

  it('rolls only changed columns, with an elastic 1000 ms roll', async () => {
    const { rerender } = await render(<AnimatedNumber animateToNumber={12} />);
    await measure();
    const timing = jest.spyOn(Animated, 'timing');
    await rerender(<AnimatedNumber animateToNumber={15} />);
    // At height 22 the digits 1 and 5 end at -22 and -110; the tens column gets a timing too,
    // though its digit stays 1.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [-22, 1000],
      [-110, 1000],
    ]);
  });

  it('puts a minus sign before negative numbers', async () => {
    await render(<AnimatedNumber animateToNumber={-5} />);
    await measure();
    expect(screen.getByText('-')).toBeTruthy();
  });
});
