// What a person walking the app by hand meets in the stand-in: steps that follow the problem's
// text, feed figures counted from the app's reports, builder feeds that finish generating, the
// reset link, and pictures served from the stand-in itself.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import MarkdownIt from 'markdown-it';
import WebSocket from 'ws';

import { MATH_EXAMPLE, PHYSICS_EXAMPLE } from '../devserver/lib/workedProblems.mjs';
import { quotePlain } from '../devserver/lib/plainText.mjs';
import { startServer } from '../devserver/server.mjs';

describe('the stand-in walked by hand', () => {
  let server;
  before(async () => {
    // Port 0 lets the system pick a free port, so addresses are built from server.url. The tests
    // ask only for API, admin and picture routes, so the temporary directory can stand where the
    // built app would be.
    server = await startServer({ port: 0, distDir: tmpdir() });
  });
  after(() => server.close());
  // The tests share one server. The returned promise makes the next test wait until the reset is
  // answered.
  afterEach(() => fetch(`${server.url}/__admin/reset`, { method: 'POST' }));

  const get = async (path) => (await fetch(`${server.url}/${path}`)).json();
  // Without headers, fetch labels a string body text/plain; only the auth calls below pass a JSON
  // content type.
  const post = async (path, body, headers = {}) =>
    (await fetch(`${server.url}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();

  /** Every step's instructions and answer of a work session's finished stream. */
  function streamedSteps(workSessionId) {
    // Sends the opening frame, then lets each message overwrite the one before, and resolves when
    // the server closes the socket. So the last message must hold the full list of steps, and at
    // least one must arrive before the close.
    return new Promise((ok) => {
      let last;
      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/steps/listen_for_steps?work_session_id=${workSessionId}&device_id=d&sending_token=true`,
      );
      ws.on('open', () => ws.send('{}'));
      ws.on('message', (data) => (last = JSON.parse(String(data))));
      ws.on('close', () =>
        ok(last.steps.map((step) => [step.instructions.instructions, step.answer.answer])),
      );
    });
  }
  const typed = async (text) =>
    (await post('steps/upload_problem_text?device_id=d', { problem_text: text })).work_session_id;

  it("keeps Help's examples word for word as the app has them", () => {
    const app = readFileSync(new URL('../screens/account/exampleProblems.ts', import.meta.url), 'utf8');
    // This compares with the source text, not with a value: the example must stand there in single
    // quotes, on one line, with no character escaped.
    assert.ok(app.includes(`'${PHYSICS_EXAMPLE}'`));
    assert.ok(app.includes(`'${MATH_EXAMPLE}'`));
  });

  it("follows each problem's own worked solution, and quotes any other text", async () => {
    await get('feed/list?device_id=d');
    const steps = [
      await streamedSteps(await typed(MATH_EXAMPLE)),
      await streamedSteps(await typed(PHYSICS_EXAMPLE)),
      await streamedSteps(await typed('Solve \\(2x + 3 = 11\\)')),
    ];
    // Each step is an [instructions, answer] pair, so at(-1)[1] is the final answer of a solution.
    // The order is that of the three texts above.
    assert.deepEqual(
      steps.map((solution) => solution.at(-1)[1]),
      ['\\(d = 40\\)', '\\(\\frac{25}{3}\\)', '\\(11\\)'],
    );
    // The indexes pick the first solution, its first step, and that step's instructions.
    assert.match(steps[0][0][0], /nickels/);

    // The photo's sample is a worked problem too.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 10, 0, 20])]), 'p.jpg');
    // The post helper would turn the form into JSON. Given the form itself and no headers, fetch
    // writes the multipart type with its boundary.
    const photo = await (
      await fetch(`${server.url}/steps/upload_image?device_id=d`, { method: 'POST', body: form })
    ).json();
    assert.equal((await streamedSteps(photo.work_session_id)).at(-1)[1], '\\(12\\)');

    // Another text: steps that quote it; an edited text is followed from then on.
    const other = await typed('What is 12 times 3?');
    assert.match((await streamedSteps(other))[0][0], /“What is 12 times 3\?”/);
    await get(
      `steps/update_problem_text?work_session_id=${other}&problem_text=${encodeURIComponent(MATH_EXAMPLE)}&device_id=d`,
    );
    // The same session id is streamed a second time, so the steps must be made from the session's
    // present text and not kept from the first stream.
    assert.match((await streamedSteps(other))[0][0], /nickels/);

    // A session the stand-in never made (a link opened straight) follows the canned equation.
    assert.match((await streamedSteps('ws-99'))[0][0], /2x \+ 3 = 11/);
  });

  it("quotes a student's text as plain text, whatever markup it holds", () => {
    // With html off, markdown-it prints tags as escaped text, so only markdown marks could still
    // take effect.
    const markdown = new MarkdownIt({ html: false });
    for (const text of [
      'Find *x* if \\(x^2 = 4\\) and <b>bold</b> & [a](javascript:alert(1))',
      '# Title\n- item `code` _under_ \\[y\\] $z$ ~~gone~~ 5! | 3',
    ]) {
      const quoted = quotePlain(text);
      // No formula opens: every backslash before "(" or "[" is itself escaped.
      assert.doesNotMatch(quoted.replace(/\\\\/g, ''), /\\[([]/);
      // The quote must also fold line breaks, or a second line could start a list: "# Title\n-
      // item" has to come out as "# Title - item".
      const flat = text.replace(/\s+/g, ' ');
      // Rendering the quote must give back the flat text, merely HTML-escaped. A mark left active
      // would fail this, as *x* would come out inside an em tag.
      assert.equal(markdown.renderInline(quoted), markdown.utils.escapeHtml(flat), text);
    }
  });

  // Each report is a GET for device "a" and feed 1, awaited by its caller, so the server has
  // answered one before the next is sent.
  const report = (type, exercise, extra = '') =>
    get(
      `feed/exercise_${type}?device_id=a&feed_id=1&exercise_id=${exercise}&exercise_type=multiple-choice${extra}`,
    );
  const feedOne = async (device) =>
    (await get(`feed/list?device_id=${device}`)).feeds.find((feed) => feed.id === 1);

  it('counts what each device reported in a feed, and derives its figures from that', async () => {
    const before = await feedOne('a');
    assert.deepEqual([before.num_exercises_answered_correctly, before.remaining_unviewed_exercises], [3, 12]);
    const stats = await get('feed/stats?device_id=a&feed_id=1');
    // Three right before the history, its one unsolved, and the twelve it serves now.
    assert.deepEqual([stats.num_exercises, stats.num_exercises_answered_correctly], [16, 3]);

    // The reports below hold a repeated view, a wrong answer before a right one, a repeated right
    // answer, and a right answer after a reveal. Together they may raise the correct count by one,
    // from 3 to 4. Two different exercises are viewed, so the unviewed count falls from 12 to 10.
    await report('viewed', 'ex-mc-1', '&time_spent_duration_ms=900');
    await report('viewed', 'ex-mc-1', '&time_spent_duration_ms=900');
    await report('answered', 'ex-mc-1', '&choice_index=0&correct=false');
    await report('answered', 'ex-mc-1', '&choice_index=1&correct=true');
    await report('answered', 'ex-mc-1', '&choice_index=1&correct=true');
    await report('viewed', 'ex-mc-2', '&time_spent_duration_ms=900');
    await report('revealed', 'ex-mc-2');
    await report('answered', 'ex-mc-2', '&choice_index=1&correct=true');
    // Right before, in the history: not counted twice.
    await report('answered', 'ex-mc-0', '&choice_index=1&correct=true');

    const after = await feedOne('a');
    assert.deepEqual([after.num_exercises_answered_correctly, after.remaining_unviewed_exercises], [4, 10]);
    // The list, the stats and the details must all give the same figure.
    assert.equal((await get('feed/stats?device_id=a&feed_id=1')).num_exercises_answered_correctly, 4);
    assert.equal((await get('feed/details?device_id=a&feed_id=1')).num_exercises_answered_correctly, 4);
    // Another device's figures are its own.
    assert.equal((await get('feed/stats?device_id=b&feed_id=1')).num_exercises_answered_correctly, 3);
  });

  it("takes a builder feed through its generation states, with exercises on its goal's topics", async () => {
    await get('feed/list?device_id=a');
    const create = (body) => post('feed/create', { device_id: 'a', ...body });
    const made = await create({
      goal: 'Organelles',
      class_unit_selections: [{ class_name: 'AP Biology', unit_name: 'Cell Structure and Function' }],
    });
    // A function and not a value, because asking is what moves the feed on.
    const details = () => get(`feed/details?device_id=a&feed_id=${made.feed_id}`);
    const states = [];
    // Nothing waits between the asks, so the state has to advance with their number and not with
    // time. They run one after another to keep the order of the answers.
    for (let ask = 0; ask < 5; ask += 1) states.push((await details()).status);
    assert.deepEqual(states, [
      'processing',
      'processing',
      'processing',
      'ready-with-more-processing',
      'ready',
    ]);
    const listed = (await get('feed/list?device_id=a')).feeds.find((feed) => feed.id === made.feed_id);
    assert.equal(listed.status, 'ready');

    // Reads multiple_choice on each exercise, so a made feed must hold no other type.
    const exercises = async (feedId) =>
      (await get(`feed/exercises?device_id=a&feed_id=${feedId}`)).feed_exercises.map(
        (exercise) => exercise.exercise_data.multiple_choice.problem,
      );
    assert.ok((await exercises(made.feed_id)).includes('Which organelle makes **ATP**?'));
    // Nothing in this feed has been viewed yet, so the unviewed count equals the number of
    // exercises served.
    assert.equal(listed.remaining_unviewed_exercises, (await exercises(made.feed_id)).length);
    const stats = await get(`feed/stats?device_id=a&feed_id=${made.feed_id}`);
    assert.deepEqual(stats.units, [{ unit_name: 'Cell Structure and Function' }]);

    // A goal alone: its words pick the topics; a goal naming none is quoted as typed.
    const byGoal = await create({ goal: 'Kinematics for the test' });
    assert.ok((await exercises(byGoal.feed_id)).some((problem) => /Velocity/.test(problem)));
    const unknown = await create({ goal: 'Knots *and* <b>ropes</b>' });
    const markdown = new MarkdownIt({ html: false });
    // The typed goal is looked for in the first choice of the first exercise. Rendering it shows
    // that the stars stay stars and the tags are escaped.
    const quoted = (await get(`feed/exercises?device_id=a&feed_id=${unknown.feed_id}`)).feed_exercises[0]
      .exercise_data.multiple_choice.choices[0];
    assert.equal(markdown.renderInline(quoted), '“Knots *and* &lt;b&gt;ropes&lt;/b&gt;”');

    // A test may hold it in "processing" longer.
    await post('__admin/script', { madeFeedPolls: 6 });
    // Created after the script call, so that the longer hold is in force from the feed's first
    // ask.
    const slow = await create({ goal: 'Dynamics' });
    for (let ask = 0; ask < 6; ask += 1) {
      assert.equal((await get(`feed/details?device_id=a&feed_id=${slow.feed_id}`)).status, 'processing');
    }
  });

  it('prints the reset link in its log and serves the last one on an admin route', async () => {
    const AUTH = { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' };
    // Without a password the list holds the e-mail alone, which is the form a reset request takes.
    const fields = (email, password) => ({
      formFields: [{ id: 'email', value: email }, ...(password ? [{ id: 'password', value: password }] : [])],
    });
    assert.equal((await fetch(`${server.url}/__admin/password-reset`)).status, 404);
    await post('auth/signup?device_id=d', fields('ada@example.com', 'analytical1842'), AUTH);
    // The server runs in this same process, so replacing console.log here catches what it prints.
    const logged = mock.method(console, 'log', () => {});
    const redirect = encodeURIComponent('http://127.0.0.1:8000/change-password');
    try {
      await post(
        `auth/user/password/reset/token?device_id=d&redirect_url=${redirect}`,
        fields('ada@example.com'),
        AUTH,
      );
      // Nobody has that address: no e-mail, and the same answer.
      await post(
        `auth/user/password/reset/token?device_id=d&redirect_url=${redirect}`,
        fields('nobody@example.com'),
        AUTH,
      );
    } finally {
      // Restored even when a request fails, or later output would be swallowed. The recorded calls
      // can still be read afterwards.
      logged.mock.restore();
    }
    const last = await get('__admin/password-reset');
    // The request for the unknown address came later, yet the last link is still Ada's.
    assert.equal(last.email, 'ada@example.com');
    assert.match(last.link, /^http:\/\/127\.0\.0\.1:8000\/change-password\?token=[\w-]+$/);
    // Two requests, one logged line: the unknown address printed nothing.
    assert.deepEqual(
      logged.mock.calls.map((call) => call.arguments[0]),
      [`Password reset e-mail to ada@example.com: ${last.link}`],
    );

    // The link's token sets the new password.
    const token = new URL(last.link).searchParams.get('token');
    const reset = await post(
      'auth/user/password/reset?device_id=d',
      { method: 'token', token, ...fields('ada@example.com', 'another1one') },
      AUTH,
    );
    assert.equal(reset.status, 'OK');
    // Signing in with the new password shows that the reset changed the account, beyond answering
    // OK.
    const signIn = await post('auth/signin?device_id=d', fields('ada@example.com', 'another1one'), AUTH);
    assert.equal(signIn.status, 'OK');
  });

  it("serves the image game's pictures itself, on the address the app asked", async () => {
    const { feed_exercises: exercises } = await get('feed/exercises?device_id=a&feed_id=1');
    const addresses = exercises
      .filter((exercise) => exercise.type === 'image-game')
      .flatMap((exercise) => exercise.exercise_data.image_game.images.map((image) => image.image_url));
    // The addresses are absolute and carry the port picked at the start, so they can be fetched as
    // they are.
    assert.deepEqual(addresses, [`${server.url}/pictures/tissue.svg`, `${server.url}/pictures/mitosis.svg`]);
    for (const address of addresses) {
      const picture = await fetch(address);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.match(await picture.text(), /^<svg /);
    }
    // Nothing else is served from there.
    const outside = await fetch(`${server.url}/pictures/..%2Fpictures.mjs`);
    // The slash is written %2F because fetch would resolve a plain "../" itself and ask for
    // /pictures.mjs instead. Any status will do, as long as no picture comes back.
    assert.notEqual(outside.headers.get('content-type'), 'image/svg+xml');
  });
});
