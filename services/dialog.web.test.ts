// Jest runs the Android build, so the web twin is named here.
// eslint-disable-next-line plindo/web-twins
import { confirmAction, offerSettings, showNotice } from './dialog.web';

/**
 * The mocks are typed to take exactly one string, since `window.confirm` and `window.alert` have
 * no separate title.
 */
const confirm = jest.fn<boolean, [string]>();
const alert = jest.fn<void, [string]>();

beforeEach(() => {
  confirm.mockReset();
  alert.mockReset();
  // Spreading the old `window` keeps its other properties. The twin looks up `window.confirm` and
  // `window.alert` at each call, so replacing them after the import is enough.
  Object.assign(globalThis, { window: { ...globalThis.window, confirm, alert } });
});

describe('the browser build asks with its own dialogs', () => {
  it.each([
    ['a title and a message', { title: 'Delete?', message: 'For good.' }, 'Delete?\nFor good.'],
    ['a message that is only blank', { title: 'Remove Image?', message: ' ' }, 'Remove Image?'],
    [
      'a message that begins with a blank',
      { title: 'Delete feed?', message: ' Gone.' },
      'Delete feed?\nGone.',
    ],
  ])('confirms with %s as one text', (_name, texts, shown) => {
    // After `mockReset` the mock returns undefined, which counts as a refusal, so acceptance must
    // be set here.
    confirm.mockReturnValue(true);
    const onConfirm = jest.fn();
    confirmAction({ ...texts, action: 'Delete' }, onConfirm);
    // A message of ' ' trims to '' and is filtered out, so 'Remove Image?' is shown without a
    // trailing line break.
    expect(confirm).toHaveBeenCalledWith(shown);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('goes on only when the question is accepted', () => {
    confirm.mockReturnValue(false);
    const onConfirm = jest.fn();
    confirmAction({ title: 'Delete?', message: 'For good.', action: 'Delete' }, onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('tells a notice with its title and message in one text, and offers no settings', () => {
    showNotice("Couldn't share this feed", 'Please try again.');
    offerSettings('Allow the camera', 'Grant it in Settings.');
    // Comparing the whole call list also proves that `offerSettings` raised no alert.
    expect(alert.mock.calls).toEqual([["Couldn't share this feed. Please try again."]]);
    expect(confirm).not.toHaveBeenCalled();
  });
});
