/*
 * Follows a problem that is typed and not photographed: into the editor, through confirmation when
 * the analysis is doubtful, and on to the solution. The last test turns to the checker's stored
 * pages, which it plants in local storage itself. Typing is the delicate part: typeInEditor works
 * inside the editor's iframe and has to outlast the app's own focus handling, and
 * submitTypedProblem builds on it. One page is shared by the tests, and the backend is reset
 * before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { asReturningStudent, openApp } from './harness.mjs';

/**
 * The image is held in the address itself, so the page list can show it without asking a server
 * for it.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const CHECKER_KEY = 'homework-checker-images-to-upload';

describe('typed problems, their confirmation and the checker list', () => {
  let app;
  before(async () => {
    app = await openApp(null);
    await asReturningStudent(app.page);
  });
  beforeEach(() => app.reset());
  after(() => app.close());

  // A frame locator is resolved anew at every use, so these helpers keep working after a
  // navigation or when the editor is opened a second time.
  const editorFrame = () => app.page.frameLocator('[data-testid="math-input-web-view"] iframe');
  const editor = () => editorFrame().locator('.ProseMirror');

  // Typed into the editor page itself, as a student would, once the app has loaded its
  // content and then handed the frame the input focus: keys typed before either of those
  // are lost on the web build.
  async function typeInEditor(text, { replace = false } = {}) {
    // ProseMirror puts the focused class on its root while the editor has the focus, so this waits
    // for the editor to be both present and focused.
    await editorFrame().locator('.ProseMirror.ProseMirror-focused').waitFor({ timeout: 15000 });
    // The app asks for the input focus 500 ms after the page has loaded.
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The app's own focus request, due at 500 ms, is now some 300 ms past, so this click has the
    // last word on where the keys go.
    await editor().click();
    // Selecting everything first makes the typed text replace the old problem instead of joining
    // it.
    if (replace) await app.page.keyboard.press('ControlOrMeta+A');
    await app.page.keyboard.type(text);
    // Reading the text back catches lost keys here, where the cause is plain, and not later as a
    // mismatch in a request.
    const shown = await editor().innerText();
    assert.ok(shown.includes(text), `the editor shows ${JSON.stringify(shown)}`);
  }

  // A press on a disabled button would send nothing, so callers wait here first. The check runs
  // inside the page and cannot see this function's variables, which is why the id is passed as an
  // argument.
  async function waitEnabled(testId) {
    await app.page.waitForFunction(
      (id) => {
        // A button not yet drawn gives null, which keeps the wait going just as a disabled one
        // does.
        const button = document.querySelector(`[data-testid="${id}"]`);
        return button && button.getAttribute('aria-disabled') !== 'true';
      },
      testId,
      { timeout: 10000 },
    );
  }

  async function submitTypedProblem(text) {
    await app.page.goto(app.url('/question-text-input'));
    await app.page.getByTestId('QUESTION_TEXT_INPUT').waitFor();
    await typeInEditor(text);
    await waitEnabled('HEADER_RIGHT_BUTTON');
    await app.page.getByTestId('HEADER_RIGHT_BUTTON').click();
  }

  const routeParams = () => new URL(app.page.url()).searchParams;

  it('a typed problem goes straight to the solution, marked as typed', async () => {
    await submitTypedProblem('What is 12 times 3');
    const upload = await app.waitForRequest('steps/upload_problem_text');
    assert.match(JSON.parse(upload.body).problem_text, /What is 12 times 3/);
    const steps = await app.waitForRequest('steps/generate_steps');
    // The names are compared as a full list in order, so an extra parameter fails, and the session
    // id can be read from the first pair below.
    assert.deepEqual(
      steps.query.map(([name]) => name),
      ['work_session_id', 'device_id'],
    );
    await app.page.waitForURL(/\/step-by-step\?/);
    assert.equal(routeParams().get('from_question_text'), 'true');
    assert.equal(routeParams().get('work_session_id'), steps.query[0][1]);
    assert.match(routeParams().get('problem_text') ?? '', /What is 12 times 3/);
    const solutions = (await app.requests()).filter((r) => r.path === 'steps/generate_steps');
    // The solution is asked for on the way to the next screen; that screen must not ask a second
    // time.
    assert.equal(solutions.length, 1);
  });

  it('an uncertain problem is confirmed, edited and saved, then solved', async () => {
    // A problem judged unsolvable is what brings up the confirmation screen; the first test's
    // problem went straight past it.
    await app.script({ problemAnalysis: { unsolvable: true, has_diagrams: false } });
    await submitTypedProblem('Find the angle');
    await app.page.getByText('Does this look right?').waitFor();
    await app.page.getByText('This problem may not be solvable due to missing information.').waitFor();
    // Kept so that the save and the solution request can be shown to concern this same session.
    const workSession = routeParams().get('work_session_id');

    // A save the backend refuses keeps the editor and the edit.
    await app.script({ problemStatus: { 'GET steps/update_problem_text': 500 } });
    await app.page.getByTestId('CONFIRM_EDIT').click();
    await app.page.getByText('Edit Problem').waitFor();
    await typeInEditor('Find the angle x in a right triangle with legs 3 and 4', { replace: true });
    await waitEnabled('EDIT_SAVE');
    await app.page.getByTestId('EDIT_SAVE').click();
    await app.page.getByTestId('EDIT_ERROR').waitFor();
    assert.match(await editor().innerText(), /legs 3 and 4/);

    // Two changes at once: saves work again, and the new text is judged solvable, so the warning
    // has to disappear after the save.
    await app.script({ problemStatus: {}, problemAnalysis: { unsolvable: false, has_diagrams: false } });
    await app.page.getByTestId('EDIT_SAVE').click();
    await app.page.getByText('Does this look right?').waitFor();
    const saves = (await app.requests()).filter((r) => r.path === 'steps/update_problem_text');
    // The refused save and the accepted one. The second is checked, since its text is what the
    // solution will use.
    assert.equal(saves.length, 2);
    const saved = saves[1];
    assert.deepEqual(
      saved.query.map(([name]) => name),
      ['work_session_id', 'problem_text', 'device_id'],
    );
    assert.equal(saved.query[0][1], workSession);
    assert.match(saved.query[1][1], /legs 3 and 4/);
    await app.page
      .getByText('This problem may not be solvable due to missing information.')
      .waitFor({ state: 'detached' });

    await app.page.getByTestId('CONFIRM_BUTTON').click();
    // The predicate ties the request to the confirmed session, so a solution request for another
    // one would not count.
    const steps = await app.waitForRequest('steps/generate_steps', (r) =>
      r.query.some(([name, value]) => name === 'work_session_id' && value === workSession),
    );
    assert.ok(!steps.query.some(([name]) => name === 'include_image'));
    await app.page.waitForURL(/\/step-by-step\?/);
    assert.match(routeParams().get('problem_text') ?? '', /legs 3 and 4/);
    // The typed marker belongs to the direct route; a problem that passed through confirmation
    // arrives without it.
    assert.equal(routeParams().get('from_question_text'), null);
  });

  it('lists the stored pages, removes one, and sends the rest for comments', async () => {
    // The first visit shows the empty list and also gives the test the app's origin, without which
    // the pages could not be planted in local storage. The reload below makes the screen read
    // them.
    await app.page.goto(app.url('/image-confirm'));
    await app.page.getByText('Please add another image.').waitFor();
    // The fragments #1 and #2 give the two pages different addresses for the same picture, so they
    // can be told apart.
    const pages = [1, 2].map((n) => ({ uri: PIXEL + '#' + n, name: `page-${n}.jpg`, type: 'image/jpeg' }));
    await app.page.evaluate(
      ([key, list]) => localStorage.setItem(key, JSON.stringify(list)),
      [CHECKER_KEY, pages],
    );
    await app.page.reload();
    await app.page.getByTestId('CHECKER_IMAGE_1').waitFor();

    // Registered before the click, because Playwright dismisses a dialog that nobody listens for,
    // and the page would then stay in the list.
    app.page.once('dialog', (dialog) => dialog.accept());
    await app.page.getByTestId('REMOVE_IMAGE_0').click();
    // Positions close up after a removal: with page 0 gone the second page becomes number 0, so it
    // is number 1 that disappears.
    await app.page.getByTestId('CHECKER_IMAGE_1').waitFor({ state: 'detached' });
    const left = await app.page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      CHECKER_KEY,
    );
    assert.deepEqual(left, [pages[1]]);

    await app.page.getByTestId('GENERATE_FEEDBACK').click();
    const upload = await app.waitForRequest('steps/upload_images');
    // The file name shows that the page sent is the one that was kept, and that the removed one
    // was left out.
    assert.deepEqual(upload.body, [{ field: 'files', filename: 'page-2.jpg' }]);
    const feedback = await app.waitForRequest('feedback/generate_feedback');
    await app.page.waitForURL(/\/problem-feedback\?/);
    // The feedback screen follows the checking session, made from the uploaded pages' session.
    assert.equal(feedback.query[0][0], 'work_session_id');
    assert.ok(routeParams().get('work_session_id'));
    assert.notEqual(routeParams().get('work_session_id'), feedback.query[0][1]);
    // The list is emptied once it has been sent, so the next check does not begin with old pages.
    assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), CHECKER_KEY), null);
    assert.deepEqual(app.errors, []);
  });
});
