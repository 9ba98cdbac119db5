/*
 * Checks the dark mode flag, the event sent for each toggle, and that the theme object stays the
 * same throughout. A probe draws the flag as text and keeps the last context value, so the tests
 * can call the toggle directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { recordEvent } from '@/services/sessionRecording';
import { theme } from '@/theme/theme';

import { ThemeContextProvider, useTheme, type ThemeContextValue } from './ThemeContext';

const latest: { value?: ThemeContextValue } = {};
function Probe() {
  const value = useTheme();
  useEffect(() => {
    latest.value = value;
  });
  return <Text>{value.isDarkMode ? 'dark' : 'light'}</Text>;
}

beforeEach(() => {
  latest.value = undefined;
  jest.mocked(recordEvent).mockClear();
});

describe('ThemeContext', () => {
  it('toggles the flag as last shown and reports each toggle, while no colour changes', async () => {
    await render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();

    await act(async () => latest.value!.toggleMode());
    expect(screen.getByText('dark')).toBeTruthy();
    await act(async () => latest.value!.toggleMode());
    expect(screen.getByText('light')).toBeTruthy();
    expect(latest.value!.theme).toBe(theme);
    expect(recordEvent).toHaveBeenCalledTimes(2);
    // The provider reports through the tracking service; the check is made where the event reaches
    // the recorder, with an empty record as its data.
    expect(recordEvent).toHaveBeenCalledWith('toggled_dark_mode', {});

    // Two calls before a redraw both flip the same shown value.
    await act(async () => {
      const { toggleMode } = latest.value!;
      toggleMode();
      toggleMode();
    });
    // Both calls come from one drawing in which the flag was false, so each sets it to true and
    // the result is dark instead of light again.
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('gives the full theme outside a provider', async () => {
    await render(<Probe />);
    // No provider is mounted here, so these values come from the context's default.
    expect(latest.value!.theme.colors.loadingDots).toBe('#404040');
    expect(latest.value!.isDarkMode).toBe(false);
    expect(() => latest.value!.toggleMode()).not.toThrow();
  });

  it('keeps the same theme object across redraws of its parent', async () => {
    const seen: unknown[] = [];
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <ThemeContextProvider>
          <Probe />
          <Text onPress={() => setN(n + 1)}>{`redraw ${n}`}</Text>
        </ThemeContextProvider>
      );
    }
    await render(<Parent />);
    seen.push(latest.value!.theme);
    // The press raises the counter from 0 to 1, so the parent creates new elements and the
    // provider really draws again.
    await act(async () => screen.getByText('redraw 0').props.onPress());
    seen.push(latest.value!.theme);
    expect(seen[0]).toBe(seen[1]);
  });
});
