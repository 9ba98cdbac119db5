/*
 * Runs the back route helpers against AsyncStorage and a fake inner stack, and judges navigation
 * by the action that reaches `dispatch`. A target already among the stack's routes is expected as
 * `popTo`, any other as `navigate`, so the route names given to the fake decide the expected
 * action. The store is cleared before each test, because the helpers share one key and a leftover
 * route would change where the next return goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { NavigationLike } from '@/navigation/navigate';

import { getBackRoute, removeBackRoute, returnToBackRoute, saveBackRoute, sendToSignUp } from './backRoute';

/** A screen's navigation inside the inner stack, holding the given routes. */
function innerStackNavigation(routeNames: string[]) {
  const dispatch = jest.fn();
  // The last name given is the focused route: with `['Splash', 'Camera', 'SignUp']` the index is
  // 2, so "SignUp" is on top and "Camera" lies beneath it.
  const navigation: NavigationLike = {
    dispatch,
    getId: () => 'MainStack',
    getState: () => ({
      stale: false,
      type: 'stack',
      key: 'stack-1',
      index: routeNames.length - 1,
      routeNames,
      routes: routeNames.map((name) => ({ key: `${name}-1`, name })),
    }),
  };
  return { navigation, dispatch };
}

describe('back route store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps only the latest route, as JSON under "@BackRouteKey"', async () => {
    await saveBackRoute('Camera', {});
    // Both saves write the same key, so the second replaces the first and no history builds up.
    await saveBackRoute('QuestionTextInput', { questionText: 'x^2 = 4' });
    expect(JSON.parse((await AsyncStorage.getItem('@BackRouteKey')) ?? 'null')).toEqual({
      routeName: 'QuestionTextInput',
      params: { questionText: 'x^2 = 4' },
    });
    await expect(getBackRoute()).resolves.toEqual({
      routeName: 'QuestionTextInput',
      params: { questionText: 'x^2 = 4' },
    });
    await removeBackRoute();
    await expect(getBackRoute()).resolves.toBeUndefined();
  });

  // Three ways to be unreadable: text that does not parse, valid JSON that is no object, and an
  // object without `routeName`. Each must resolve to undefined, not reject, so that the return can
  // still take its fallback.
  it.each(['not json', '"Camera"', '{"params":{}}'])(
    'reads an unreadable value %p as none',
    async (stored) => {
      await AsyncStorage.setItem('@BackRouteKey', stored);
      await expect(getBackRoute()).resolves.toBeUndefined();
    },
  );
});

describe('returnToBackRoute', () => {
  beforeEach(() => AsyncStorage.clear());

  it('returns to the saved route with its params, then forgets it', async () => {
    await saveBackRoute('QuestionTextInput', { questionText: 'x^2 = 4' });
    const { navigation, dispatch } = innerStackNavigation(['Splash', 'Camera', 'SignUp']);
    await returnToBackRoute(navigation, 'Camera');
    // "QuestionTextInput" is not in this stack, so there is nothing to pop to and it is opened
    // with its saved params.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('QuestionTextInput', { questionText: 'x^2 = 4' }),
    );
    expect(await AsyncStorage.getItem('@BackRouteKey')).toBeNull();
  });

  it('goes back to a saved route that is still in the stack', async () => {
    await saveBackRoute('Camera', {});
    const { navigation, dispatch } = innerStackNavigation([
      'Splash',
      'Camera',
      'SignUp',
      'EmailPasswordAuth',
    ]);
    await returnToBackRoute(navigation, 'Camera');
    // "Camera" sits at index 1, so one pop drops both "SignUp" and "EmailPasswordAuth" above it.
    expect(dispatch).toHaveBeenCalledWith(StackActions.popTo('Camera', {}));
    expect(await AsyncStorage.getItem('@BackRouteKey')).toBeNull();
  });

  it('goes to the fallback without params when nothing is saved', async () => {
    const { navigation, dispatch } = innerStackNavigation(['Splash', 'Camera', 'SignUp']);
    await returnToBackRoute(navigation, 'Camera');
    // The fallback passes no params at all, hence `undefined` here where a saved route without
    // params gives `{}`.
    expect(dispatch).toHaveBeenCalledWith(StackActions.popTo('Camera', undefined));
  });
});

describe('sendToSignUp', () => {
  beforeEach(() => AsyncStorage.clear());
  // Puts back the real `setItem` and `console.log` that the last test spies on.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['without params', undefined],
    ['with an empty record', {}],
  ])('stores the way back and opens "SignUp" %s', async (_name, signUpParams) => {
    const { navigation, dispatch } = innerStackNavigation(['Splash', 'QuestionTextInput']);
    sendToSignUp(navigation, 'QuestionTextInput', { questionText: 'x = 1' }, signUpParams);
    // Checked without awaiting anything, since `sendToSignUp` dispatches in the same call that
    // starts the save. It hands the params on unchanged, so both cases must gain `forBackRoute`
    // further down.
    expect(dispatch).toHaveBeenCalledWith(CommonActions.navigate('SignUp', { forBackRoute: true }));
    await expect(getBackRoute()).resolves.toEqual({
      routeName: 'QuestionTextInput',
      params: { questionText: 'x = 1' },
    });
  });

  it('opens "SignUp" even when the way back cannot be stored, and logs it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { navigation, dispatch } = innerStackNavigation(['Splash', 'Camera']);
    sendToSignUp(navigation, 'Camera', {});
    expect(dispatch).toHaveBeenCalledWith(CommonActions.navigate('SignUp', { forBackRoute: true }));
    // The failed save is caught in a later microtask; one timer turn lets that handler log before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith(
      'An error occurred while saving the back route: ',
      expect.objectContaining({ message: 'disk full' }),
    );
  });
});
