/*
 * Checks the web prompt card through the cards it draws and their opacity over time. Fake timers
 * drive the fades: each test renders a card, moves the clock with elapse and compares the list
 * from drawn, which follows render order with the shown card first.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PROMPT_FADE_MS, type PromptCardProps } from './PromptCard.types';
// Jest runs the Android build, so the web twin is named here.
// eslint-disable-next-line plindo/web-twins
import { PromptCard } from './PromptCard.web';

// As in the browser, where the fades run in JS.
jest.mock('@/components/nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * Both titles end in Mode, which is the text drawn searches for.
 */
const SOLVE = { title: 'Solve Mode', prompt: 'Snap one problem', beta: false };
const CHECK = { title: 'Check Mode', prompt: 'Snap your pages', beta: true };

/**
 * Later props win, so a test names only what differs from a visible Solve card.
 */
const card = (props: Partial<PromptCardProps>) => <PromptCard visible bottom={120} {...SOLVE} {...props} />;

/** The cards drawn, by title, with their opacity. */
const drawn = () =>
  screen
    .queryAllByTestId('prompt-card')
    .map((view) => [
      within(view).getByText(/Mode$/).props.children,
      StyleSheet.flatten(view.props.style).opacity as number,
    ]);

/**
 * Runs inside act so that state changes made when a fade ends, such as removing a card, are
 * rendered before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web twin of the prompt card', () => {
  it('fades a card in from nothing, and the old one out over it when the title changes', async () => {
    const view = await render(card({}));
    expect(drawn()).toEqual([['Solve Mode', 0]]);
    await elapse(PROMPT_FADE_MS);
    expect(drawn()).toEqual([['Solve Mode', 1]]);

    await view.rerender(card(CHECK));
    expect(drawn()).toEqual([
      ['Check Mode', 0],
      ['Solve Mode', 1],
    ]);
    await elapse(PROMPT_FADE_MS / 2);
    expect(drawn().map(([, opacity]) => Number(opacity).toFixed(1))).toEqual(['0.5', '0.5']);
    // The extra 50 ms leaves room for the last animation frame, after which the finished fade
    // removes its card.
    await elapse(PROMPT_FADE_MS / 2 + 50);
    expect(drawn()).toEqual([['Check Mode', 1]]);
    expect(screen.getByTestId('beta-tag')).toBeTruthy();
  });

  it('keeps a hidden card until it has faded out, and fades in a new one when shown again', async () => {
    const view = await render(card({}));
    await elapse(PROMPT_FADE_MS);
    await view.rerender(card({ visible: false }));
    // A hidden card is still drawn, and no time has passed yet to lower its opacity.
    expect(drawn()).toEqual([['Solve Mode', 1]]);
    await elapse(PROMPT_FADE_MS + 50);
    expect(drawn()).toEqual([]);

    await view.rerender(card({}));
    // The first card was removed, so this is a new one with an opacity of its own, starting at 0.
    expect(drawn()).toEqual([['Solve Mode', 0]]);
  });

  it('draws nothing while hidden from the start', async () => {
    await render(card({ visible: false }));
    expect(drawn()).toEqual([]);
  });

  it('reports the layout of the card that is shown only', async () => {
    const onLayout = jest.fn();
    const view = await render(card({ onLayout }));
    await view.rerender(card({ ...CHECK, onLayout }));
    const [shown, leaving] = screen.getAllByTestId('prompt-card');
    expect(shown.props.onLayout).toBe(onLayout);
    // A leaving card that still reported its layout could overwrite the measurement of the new
    // one.
    expect(leaving.props.onLayout).toBeUndefined();
  });
});
