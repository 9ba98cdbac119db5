/*
 * Tests which item the mode strip reports and when it scrolls, without real gestures or layout. A
 * fake Carousel records scrollTo calls and exposes the component's progress callback, so a test
 * can play a swipe as a row of numbers. The index rule is tried alone first, then through the
 * rendered component.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { ButtonCarousel } from './ButtonCarousel';
import { SWITCH_ITEMS } from './captureModes';
import { indexChange } from './carouselIndex';

// The strip itself is the library's; the test drives its progress reports.
const mockCarousel = {
  scrollTo: jest.fn(),
  // Placeholder until the fake renders; each render then puts the component's current callback
  // here.
  onProgressChange: (_progress: number) => {},
};
type MockProps = {
  data: unknown[];
  onProgressChange: (p: number) => void;
  renderItem: (info: {
    item: unknown;
    index: number;
    relativeProgress: { value: number };
  }) => import('react').ReactElement;
};
// Jest hoists this call above the imports, so the factory loads React itself, and it may refer to
// mockCarousel only because the name starts with "mock".
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    Carousel: forwardRef(function FakeCarousel(props: MockProps, ref) {
      // Gives the component's ref a scrollTo that only records the call. It moves nothing and
      // reports no progress, so tests send the progress themselves.
      useImperativeHandle(ref, () => ({ scrollTo: mockCarousel.scrollTo }));
      mockCarousel.onProgressChange = props.onProgressChange;
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index, relativeProgress: { value: index } })}</View>
          ))}
        </View>
      );
    }),
  };
});

// Icon fonts load asynchronously; a plain text stands in for the glyph.
jest.mock('@/components/Icons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('@/components/Icons')>('@/components/Icons'),
    MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{`[${name}]`}</Text>,
  };
});

describe('index tracker', () => {
  // Each row is a name, the progress values in order, and the indexes expected. In the second,
  // settling through 1.02 and 0.98 adds no further report after the 1; in the third, falling back
  // to 0.45 reports 0 again.
  it.each<[string, number[], number[]]>([
    ['no movement reports nothing', [0, 0.2, 0.49], []],
    ['passing halfway reports once while settling', [0.3, 0.5, 0.8, 1.02, 0.98, 1], [1]],
    ['back before letting go reports 1 then 0', [0.4, 0.6, 0.7, 0.45, 0], [1, 0]],
  ])('%s', (_name, progress, reports) => {
    const reported: number[] = [];
    let current = 0;
    for (const p of progress) {
      const next = indexChange(current, p);
      // The reported index becomes the current one, so the next value is judged against it, as in
      // the component.
      if (next !== null) reported.push((current = next));
    }
    expect(reported).toEqual(reports);
  });
});

describe('ButtonCarousel', () => {
  // The spy is shared by the whole file, so calls from one test would otherwise count in the next.
  beforeEach(() => mockCarousel.scrollTo.mockClear());

  it('shown at index 0: scrolls there and reports nothing until moved', () => {
    const onItemSwitch = jest.fn();
    render(<ButtonCarousel items={SWITCH_ITEMS} selectedIndex={0} onItemSwitch={onItemSwitch} />);
    expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 0, animated: true });
    act(() => mockCarousel.onProgressChange(0.1));
    expect(onItemSwitch).not.toHaveBeenCalled();
    // 0.1 is still nearer to item 0, while 0.6 is past halfway and reports 1.
    act(() => mockCarousel.onProgressChange(0.6));
    expect(onItemSwitch.mock.calls).toEqual([[1]]);
  });

  it('follows a new selected index and reports it once it passes halfway', () => {
    const onItemSwitch = jest.fn();
    const view = render(
      <ButtonCarousel items={SWITCH_ITEMS} selectedIndex={0} onItemSwitch={onItemSwitch} />,
    );
    view.rerender(<ButtonCarousel items={SWITCH_ITEMS} selectedIndex={1} onItemSwitch={onItemSwitch} />);
    expect(mockCarousel.scrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // Four progress values on the way to item 1 give a single report.
    [0.2, 0.55, 0.9, 1].forEach((p) => act(() => mockCarousel.onProgressChange(p)));
    expect(onItemSwitch.mock.calls).toEqual([[1]]);
  });

  it('a tap on the neighbour scrolls to it; a tap on the current item does nothing', () => {
    const view = render(<ButtonCarousel items={SWITCH_ITEMS} selectedIndex={0} onItemSwitch={jest.fn()} />);
    // Drops the scroll made on mount, so the checks below see only the taps.
    mockCarousel.scrollTo.mockClear();
    fireEvent.press(view.getByTestId('mode-carousel-item-0'));
    expect(mockCarousel.scrollTo).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('mode-carousel-item-1'));
    expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 1, animated: true });
  });

  it('shows each label, and an item without an icon shows its text alone', () => {
    const view = render(
      <ButtonCarousel
        items={[{ text: 'Solve', icon: 'format-list-numbered' }, { text: 'Plain' }]}
        selectedIndex={0}
        onItemSwitch={jest.fn()}
      />,
    );
    // The icon is drawn in the dark ink with the light one fading over it.
    expect(view.getByTestId('mode-carousel-item-0')).toHaveTextContent(
      '[format-list-numbered][format-list-numbered]Solve',
    );
    // An exact match, so a leftover icon name beside the text would fail.
    expect(view.getByTestId('mode-carousel-item-1')).toHaveTextContent('Plain', { exact: true });
  });
});
