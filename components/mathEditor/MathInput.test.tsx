/*
 * Runs the editor component against a fake web page, a fake fetch and mocked photo services, and
 * checks the traffic both ways: scripts injected into the page, and messages the page posts back.
 * A test draws the component, reports the page as loaded and then posts the page's messages, in
 * that order, since content goes in only after the load. Before each test the fakes are reset to a
 * photo and a reply that succeed, so a test overrides just the step it wants to fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { captureException } from '@/services/crashReporting';
import {
  handleImage,
  pickPhoto,
  takePhoto,
  tryToRequestCameraPermissions,
} from '@/services/imagePreparation';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { fakePage, loadPage, postFromPage, resetFakePages } from '@/test/mocks/pageWebView';
import { renderWithProviders, TestProviders } from '@/test/renderWithProviders';

import { MathInput, OCR_FAILED_TEXT, type MathInputHandle, type MathInputProps } from './MathInput';
import { FOCUS_SCRIPT, SUBMIT_SCRIPT } from './MathInputScripts';

// The mock replaces the whole module, so the constant is given here as well; the cancellation
// tests reject with this same text.
jest.mock('@/services/imagePreparation', () => ({
  PICKER_CANCELLED_MESSAGE: 'User cancelled image selection',
  handleImage: jest.fn(),
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
  tryToRequestCameraPermissions: jest.fn(),
}));

const EDITOR = 'math-input-web-view';
const PHOTO = { path: '/tmp/photo.jpg', width: 3000, height: 2000 };
const FILE = { uri: 'file:///cache/prepared.jpg', name: 'prepared.jpg', type: 'image/jpeg' };

let fetch: FakeFetch;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  resetFakePages();
  // Forgets recorded calls but keeps implementations. Without it, the checks that
  // `captureException` was not called could see calls of an earlier test.
  jest.clearAllMocks();
  fetch = installFakeFetch(() => ({ status: 200, body: { ocr_text: 'x = \\(\\frac{1}{2}\\)' } }));
  // Both spies silence the console and keep its calls, which `logged` reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(tryToRequestCameraPermissions).mockResolvedValue(true);
  jest.mocked(takePhoto).mockResolvedValue(PHOTO);
  jest.mocked(pickPhoto).mockResolvedValue(PHOTO);
  jest.mocked(handleImage).mockResolvedValue(FILE);
});
afterEach(() => {
  fetch.restore();
  log.mockRestore();
  error.mockRestore();
});

/**
 * An undefined `proseHtml` turns into the default page here, so the test of a page not yet read
 * has to render without this helper.
 */
async function draw(props: Partial<MathInputProps> = {}, proseHtml: string | undefined = '<html></html>') {
  const editor = createRef<MathInputHandle>();
  // A step number of -1 means no step. `redraw` lays its props over these first ones, not over
  // those of an earlier redraw.
  const base: MathInputProps = { expression: 'Solve \\(x\\)', stepNumber: -1, ...props };
  const options = { assets: { proseHtml } };
  const ui = (next: Partial<MathInputProps>) => (
    <TestProviders options={options}>
      <MathInput ref={editor} {...base} {...next} />
    </TestProviders>
  );
  const result = await render(ui({}));
  return {
    // Read from the ref at each call, as the handle exists only while the component is mounted.
    editor: () => editor.current!,
    redraw: async (next: Partial<MathInputProps>) => result.rerender(ui(next)),
    unmount: () => result.unmount(),
  };
}

const injected = () => fakePage(EDITOR).injected;
/**
 * Joins the arguments of each call without a space, so a line logged in several pieces compares as
 * one string.
 */
const logged = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call.join(''));

describe('MathInput page', () => {
  it('shows nothing until the editor page has been read', async () => {
    await renderWithProviders(<MathInput expression="" />, {
      assets: { proseHtml: undefined },
    });
    expect(screen.queryByTestId(EDITOR)).toBeNull();
  });

  it('loads the content once the page has loaded, and focuses the web view 500 ms later', async () => {
    // Real timers come back in `finally`, so a failed expectation can't leave the later tests on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      await draw({ expression: 'a "b" \\(c\\)' });
      // The page reads its script, style and fonts from the app's bundled files.
      expect(fakePage(EDITOR).props.baseUrl).toBe('file:///android_asset/pages/');
      expect(injected()).toEqual([]);
      await loadPage(EDITOR);
      // The text goes in as a quoted script string: each quote gains a backslash and each
      // backslash is doubled, so \(c\) becomes \\(c\\). This source escapes it once more.
      expect(injected()).toEqual([
        'editor.setContentWithMarkdown("a \\"b\\" \\\\(c\\\\)");editor.focus();true;',
      ]);
      // 499 ms and then 1 ms pin the delay to exactly 500 ms. The `editor.focus()` in the script
      // is separate and not counted as a focus request.
      await act(async () => jest.advanceTimersByTime(499));
      expect(fakePage(EDITOR).focusRequests).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fakePage(EDITOR).focusRequests).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the mathematics keyboard after each content load when asked to', async () => {
    const { redraw } = await draw({ expression: '', insertMathfield: true });
    await loadPage(EDITOR);
    await redraw({ expression: '2', insertMathfield: true });
    // One script from the page load and one from the changed expression; both must open the
    // keyboard.
    expect(injected()).toHaveLength(2);
    for (const script of injected())
      expect(script).toContain('setTimeout(function () { editor.toggleKeyboard(); }, 300);');
  });

  it('replaces the content when the expression changes, and not for the same text', async () => {
    const { redraw } = await draw({ expression: 'one' });
    await loadPage(EDITOR);
    // Setting the same text again would overwrite what has been typed since, so this redraw must
    // inject nothing.
    await redraw({ expression: 'one' });
    await redraw({ expression: 'two' });
    // 36 characters reach just to the closing bracket, as both words have three letters; what
    // follows is checked elsewhere.
    expect(injected().map((s) => s.slice(0, 36))).toEqual([
      'editor.setContentWithMarkdown("one")',
      'editor.setContentWithMarkdown("two")',
    ]);
  });

  it('shows the step instructions only for a step', async () => {
    const { redraw } = await draw({ stepNumber: -1, stepInstructions: 'Add \\(2\\)' });
    // The instructions are given here too, so it is the step number that hides them.
    expect(screen.queryByTestId('katex-web-view')).toBeNull();
    await redraw({ stepNumber: 2, stepInstructions: 'Add \\(2\\)' });
    expect(screen.getByTestId('katex-web-view')).toBeTruthy();
  });
});

describe('MathInput submit', () => {
  // Only the leading prefix is cut off. In the second row the same word ends the text itself and
  // has to survive, line breaks included.
  it.each([
    ['MARKDOWN:', ''],
    ['MARKDOWN:Find \\(x\\)\n\nMARKDOWN:', 'Find \\(x\\)\n\nMARKDOWN:'],
  ])('asks the page once, however often it is called, and gives %p as %p', async (message, markdown) => {
    const { editor } = await draw();
    await loadPage(EDITOR);
    const first = editor().submit();
    // Called while the first is still waiting: it joins that request, and one message settles both
    // promises.
    const second = editor().submit();
    expect(injected().filter((script) => script === SUBMIT_SCRIPT)).toHaveLength(1);
    await postFromPage(EDITOR, message);
    await expect(first).resolves.toBe(markdown);
    await expect(second).resolves.toBe(markdown);
    expect(logged(log)).toContain(`handling web view message: ${message}`);
  });

  it('fails at once before the page has loaded, and asks nothing of it later', async () => {
    const { editor } = await draw();
    await expect(editor().submit()).rejects.toThrow();
    await loadPage(EDITOR);
    // The early call is refused and not queued, so loading the page must not send it after all.
    expect(injected()).not.toContain(SUBMIT_SCRIPT);
  });

  it('fails when the page says nothing for 3 s, drops the late answer and asks anew next time', async () => {
    jest.useFakeTimers();
    try {
      const { editor } = await draw();
      await loadPage(EDITOR);
      const unanswered = editor().submit();
      const settled = jest.fn();
      // The handler is attached before the clock moves; otherwise the rejection would come with
      // nobody listening and count as unhandled.
      unanswered.catch(settled);
      await act(async () => jest.advanceTimersByTime(2999));
      expect(settled).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(settled).toHaveBeenCalledTimes(1);

      // No submit is waiting now. If this answer were kept, the next submit would resolve to
      // "late" without asking the page.
      await postFromPage(EDITOR, 'MARKDOWN:late');
      const next = editor().submit();
      // One script for the submit that timed out and one for the new one.
      expect(injected().filter((script) => script === SUBMIT_SCRIPT)).toHaveLength(2);
      await postFromPage(EDITOR, 'MARKDOWN:now');
      await expect(next).resolves.toBe('now');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a waiting submit when the editor goes away', async () => {
    const { editor, unmount } = await draw();
    await loadPage(EDITOR);
    // Built before the unmount, so the rejection already has a handler when it comes, and awaited
    // only afterwards.
    const failed = expect(editor().submit()).rejects.toThrow();
    await act(async () => unmount());
    await failed;
  });

  it('focus() asks for the input focus and puts the caret into the editor', async () => {
    const { editor } = await draw();
    await loadPage(EDITOR);
    act(() => editor().focus());
    // Checked at once, before the focus that follows a load by 500 ms could add its own request.
    expect(fakePage(EDITOR).focusRequests).toBe(1);
    expect(injected().at(-1)).toBe(FOCUS_SCRIPT);
  });
});

describe('MathInput messages', () => {
  it.each([
    ['EDITOREMPTY', true],
    ['EDITORNOTEMPTY', false],
  ] as const)('%p reports emptiness %p', async (message, empty) => {
    const handleEditorEmptyChange = jest.fn();
    await draw({ handleEditorEmptyChange });
    await loadPage(EDITOR);
    await postFromPage(EDITOR, message);
    expect(handleEditorEmptyChange).toHaveBeenCalledWith(empty);
    expect(logged(log)).toContain(`handling web view message: ${message}`);
  });

  it('focuses the editor again on "CANCEL"', async () => {
    await draw();
    await loadPage(EDITOR);
    await postFromPage(EDITOR, 'CANCEL');
    expect(injected()).toContain(FOCUS_SCRIPT);
  });

  it('logs and ignores any other message', async () => {
    const handlers = { handleEditorEmptyChange: jest.fn(), handleEditorLoadingChange: jest.fn() };
    await draw(handlers);
    await loadPage(EDITOR);
    // Loading has already injected the content, so the count is compared with this and not with
    // zero.
    const before = injected().length;
    // Near misses: a lower-case prefix and a trailing space are refused too, so messages are
    // matched exactly.
    for (const message of ['HELLO', 'markdown:x', 'EDITOREMPTY ', '{"height":3}'])
      await postFromPage(EDITOR, message);
    expect(logged(error)).toEqual([
      'Unknown message from webview: HELLO',
      'Unknown message from webview: markdown:x',
      'Unknown message from webview: EDITOREMPTY ',
      'Unknown message from webview: {"height":3}',
    ]);
    expect(injected()).toHaveLength(before);
    Object.values(handlers).forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });
});

describe('MathInput photo-to-text', () => {
  // Returns once the message is posted, which may be before the photo work has ended; callers
  // therefore wait for an outcome before they check further.
  async function attempt(message: 'ADDIMAGE' | 'OPENLIBRARY', props: Partial<MathInputProps> = {}) {
    const handleEditorLoadingChange = jest.fn();
    const view = await draw({ handleEditorLoadingChange, ...props });
    await loadPage(EDITOR);
    await postFromPage(EDITOR, message);
    return { handleEditorLoadingChange, ...view };
  }

  it.each([
    ['ADDIMAGE', 'took_picture_from_camera'],
    ['OPENLIBRARY', 'picked_image_from_library'],
  ] as const)(
    '%p sends the prepared photo to "steps/ocr_image" and inserts the text',
    async (message, event) => {
      const { handleEditorLoadingChange } = await attempt(message);
      await waitFor(() => expect(handleEditorLoadingChange).toHaveBeenLastCalledWith(false));
      // Exactly one start and one end, in that order: a second true or a missing false would leave
      // the owner's loading state wrong.
      expect(handleEditorLoadingChange.mock.calls).toEqual([[true], [false]]);
      expect(recordEvent).toHaveBeenCalledWith(event, {});
      expect(handleImage).toHaveBeenCalledWith(PHOTO.path, PHOTO.width, PHOTO.height);
      expect(fetch.paths()).toEqual(['steps/ocr_image?device_id=device-1&correct_ocr=true']);
      expect(fetch.requests[0].method).toBe('POST');
      // Waited for separately, so the test doesn't depend on whether the text goes in before or
      // after loading ends.
      await waitFor(() =>
        expect(injected()).toContain(
          'editor.replaceSelectionWithMarkdown("x = \\\\(\\\\frac{1}{2}\\\\)");editor.focus();true;',
        ),
      );
      expect(screen.queryByText(OCR_FAILED_TEXT)).toBeNull();
    },
  );

  it('passes empty recognised text on without a failure', async () => {
    fetch.respondWith(() => ({ status: 200, body: { ocr_text: '' } }));
    await attempt('OPENLIBRARY');
    // An empty string is a valid result, for instance from a photo without text; testing it for
    // truth would turn it into a failure.
    await waitFor(() =>
      expect(injected()).toContain('editor.replaceSelectionWithMarkdown("");editor.focus();true;'),
    );
    expect(screen.queryByText(OCR_FAILED_TEXT)).toBeNull();
  });

  // Each row gives the start of the expected log line, as error text may follow it. The second row
  // returns an error object in place of a reply.
  it.each([
    ['a failed reply', () => ({ status: 500, body: {} }), 'An error occured while uploading image.'],
    ['no reply', () => new TypeError('Network request failed'), 'An error occurred while uploading image: '],
    [
      'a reply that is not JSON',
      () => ({ status: 200, body: '<html>' }),
      'An error occurred while uploading image: ',
    ],
  ])('shows the failure text after %s, until the next attempt starts', async (_case, reply, line) => {
    fetch.respondWith(reply);
    const { handleEditorLoadingChange } = await attempt('OPENLIBRARY');
    expect(await screen.findByText(OCR_FAILED_TEXT)).toBeTruthy();
    expect(handleEditorLoadingChange).toHaveBeenLastCalledWith(false);
    expect(logged(log).some((entry) => entry.startsWith(line))).toBe(true);
    // A failed upload is logged and shown to the user but not reported, unlike the failed pick
    // further down.
    expect(captureException).not.toHaveBeenCalled();

    // The second pick is cancelled, so no upload can succeed and clear the text: it has to go
    // because a new attempt started.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('User cancelled image selection'));
    await postFromPage(EDITOR, 'OPENLIBRARY');
    await waitFor(() => expect(screen.queryByText(OCR_FAILED_TEXT)).not.toBeOnTheScreen());
    expect(logged(log)).toContain('User cancelled image selection');
    expect(captureException).not.toHaveBeenCalled();
  });

  it('reports a failed library pick other than a cancellation', async () => {
    const failure = new Error('no storage');
    jest.mocked(pickPhoto).mockRejectedValueOnce(failure);
    const { handleEditorLoadingChange } = await attempt('OPENLIBRARY');
    await waitFor(() => expect(handleEditorLoadingChange).toHaveBeenLastCalledWith(false));
    expect(captureException).toHaveBeenCalledWith(failure);
    // The failure comes before there is a photo, so nothing may be sent.
    expect(fetch.requests).toHaveLength(0);
  });

  it('opens no camera without the permission, and leaves loading alone', async () => {
    jest.mocked(tryToRequestCameraPermissions).mockResolvedValueOnce(false);
    const { handleEditorLoadingChange } = await attempt('ADDIMAGE');
    // Loading doesn't change in this case, so the log line is the sign that the attempt is over;
    // only then do the two checks below prove anything.
    await waitFor(() =>
      expect(logged(log)).toContain('user did not give us camera permissions, not opening the camera'),
    );
    expect(takePhoto).not.toHaveBeenCalled();
    expect(handleEditorLoadingChange).not.toHaveBeenCalled();
  });

  it('reports a cancelled or failed camera', async () => {
    const cancelled = new Error('User cancelled image selection');
    jest.mocked(takePhoto).mockRejectedValueOnce(cancelled);
    const { handleEditorLoadingChange } = await attempt('ADDIMAGE');
    await waitFor(() => expect(handleEditorLoadingChange).toHaveBeenLastCalledWith(false));
    // Unlike in the library, a cancellation in the camera is reported as well, with the same error
    // object.
    expect(captureException).toHaveBeenCalledWith(cancelled);
    expect(
      logged(log).some((entry) => entry.startsWith('An error occured while adding an image to MathInput: ')),
    ).toBe(true);
  });

  it('ends loading without an upload when the preparation stops', async () => {
    // Preparation may resolve to undefined in place of a file. That ends the attempt without an
    // upload, but the loading state still has to be switched off.
    jest.mocked(handleImage).mockResolvedValueOnce(undefined);
    const { handleEditorLoadingChange } = await attempt('OPENLIBRARY');
    await waitFor(() => expect(handleEditorLoadingChange).toHaveBeenLastCalledWith(false));
    expect(fetch.requests).toHaveLength(0);
  });
});
