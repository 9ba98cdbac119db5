/*
 * Checks the verdict panel from the outside: its wording for each feedback type, and which of its
 * two callbacks a press reaches. `draw` renders the panel with fresh mock callbacks and returns
 * both, so a test can assert that one ran and the other did not. The last test covers how the
 * explanation is handed to the math component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { panelText } from '@/test/feedCards';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ExerciseFeedback } from './ExerciseFeedback';
import { ExerciseFeedbackType } from './exerciseFeedbackType';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const { CORRECT, INCORRECT, HINT, REVEAL } = ExerciseFeedbackType;

/**
 * `onCorrect` is returned even when the panel was not given it, so the same checks work for every
 * row.
 */
function draw(feedbackType: ExerciseFeedbackType | undefined, withOnCorrect: boolean, feedback = 'Because.') {
  const onClose = jest.fn();
  const onCorrect = jest.fn();
  renderWithProviders(
    <ExerciseFeedback
      feedbackType={feedbackType}
      feedback={feedback}
      onClose={onClose}
      onCorrect={withOnCorrect ? onCorrect : undefined}
    />,
  );
  return { onClose, onCorrect };
}

describe('ExerciseFeedback', () => {
  // Only a correct or revealed panel moves on, and only if it was given `onCorrect`; otherwise its
  // button closes it. The incorrect and hint rows pass `onCorrect` as well, to show that it is
  // ignored there.
  it.each<[string, ExerciseFeedbackType | undefined, string, string, boolean, 'onCorrect' | 'onClose']>([
    ['correct', CORRECT, 'Correct!', 'Continue', true, 'onCorrect'],
    ['correct by default', undefined, 'Correct!', 'Continue', true, 'onCorrect'],
    ['correct with nowhere to go', CORRECT, 'Correct!', 'Continue', false, 'onClose'],
    ['incorrect', INCORRECT, 'Try again', 'Got it', true, 'onClose'],
    ['a hint', HINT, "Here's a hint!", 'Got it', true, 'onClose'],
    ['a reveal', REVEAL, 'Here you go!', 'Continue', true, 'onCorrect'],
    ['a reveal with nowhere to go', REVEAL, 'Here you go!', 'Continue', false, 'onClose'],
  ])(
    '%s: "%s" and a "%s" button that calls %s',
    async (_case, type, title, button, withOnCorrect, called) => {
      const handlers = draw(type, withOnCorrect);
      expect(panelText()).toEqual([title, 'Because.', button]);
      await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_BUTTON')));
      expect(handlers[called]).toHaveBeenCalledTimes(1);
      expect(handlers[called === 'onClose' ? 'onCorrect' : 'onClose']).not.toHaveBeenCalled();
    },
  );

  it('closes from its round button whatever the verdict, and shows no explanation when it has none', async () => {
    // An empty explanation leaves two texts in the panel instead of three.
    const { onClose, onCorrect } = draw(CORRECT, true, '');
    expect(panelText()).toEqual(['Correct!', 'Continue']);
    await act(() => fireEvent.press(screen.getByTestId('EXERCISE_FEEDBACK_CLOSE')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCorrect).not.toHaveBeenCalled();
  });

  it('draws an explanation as text, never as markup', () => {
    draw(INCORRECT, false, '<img src=x onerror=alert(1)> \\(x\\)');
    // The string alone does not tell text from markup, so the check after it looks at
    // `useInnerHTML`, which the card sets for its problem and the panel must leave off.
    expect(screen.getByTestId('katex').props.children).toBe('<img src=x onerror=alert(1)> \\(x\\)');
    expect(
      screen.UNSAFE_getByProps({ expression: '<img src=x onerror=alert(1)> \\(x\\)' }).props.useInnerHTML,
    ).toBeFalsy();
  });
});
