/*
 * Renders Home with stub routes for the editor and the camera, presses its buttons and compares
 * the params that arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { MATH_EXAMPLE, PHYSICS_EXAMPLE } from './exampleProblems';
import { Home } from './Home';

const open = () => renderScreen('Home', Home, undefined, { stubs: ['QuestionTextInput', 'Camera'] });
/**
 * Throws when the route isn't on screen, so reading the params also proves that the navigation
 * took place.
 */
const shownParams = (route: string) => probedParams(screen.getByTestId(`route-${route}`).props.children);

describe('Home', () => {
  it.each([
    ['try-physics', PHYSICS_EXAMPLE],
    ['try-math', MATH_EXAMPLE],
  ])('"Try It!" (%s) opens the editor with the problem exactly as shown', (button, problem) => {
    open();
    // Screen text and passed param are held to the same constant, so neither can be shortened
    // alone.
    expect(screen.getByText(problem)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(shownParams('QuestionTextInput')).toEqual({ questionText: problem });
  });

  it.each([
    ['Type a question', 'QuestionTextInput'],
    ['Start with a picture', 'Camera'],
  ])('"%s" opens %s without params', (label, route) => {
    open();
    fireEvent.press(screen.getByText(label));
    expect(shownParams(route)).toBeNull();
  });
});
