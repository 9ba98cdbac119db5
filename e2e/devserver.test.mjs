/*
 * Tests the local backend that the browser tests run against, over plain HTTP and WebSocket and
 * with no browser. Three suites start a server each: one for served files, scripted replies and
 * streams, one for the feed library, one for sign-in. Scripts, feeds, accounts and the request log
 * stay in a server from one test to the next, so tests that count requests, expect particular ids
 * or change the script post to __admin/reset to clear up. Order matters inside a test too, since
 * many answers depend on what was asked before.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import { startServer } from '../devserver/server.mjs';
import { DEFAULT_FEATURE_FLAGS } from '../devserver/handlers/users.mjs';
import { SAMPLE_EXERCISES } from '../devserver/lib/feedContent.mjs';

// A raw GET, so the path reaches the server exactly as written (no client-side normalising).
function rawGet(url, path) {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    // An error status resolves like any other answer, so tests can compare it; a failed connection
    // rejects.
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('stand-in backend', () => {
  let dir;
  let server;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'plindo-devserver-'));
    mkdirSync(join(dir, 'dist'));
    // The folder's name begins with the build folder's own name. A check that only compared the
    // start of the path, without a separator after 'dist', would take it for part of the build.
    mkdirSync(join(dir, 'dist-private'));
    writeFileSync(join(dir, 'dist', 'index.html'), 'APP');
    writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'SECRET');
    // Port 0 lets the system choose a free port, so the tests can run beside another server; the
    // real address is then read from server.url.
    server = await startServer({ port: 0, distDir: join(dir, 'dist') });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Encoded slashes survive URL parsing and only turn into ".." segments once decoded.
  for (const path of ['/..%2Fdist-private%2Fsecret.txt', '/%2F..%2Fdist-private%2Fsecret.txt']) {
    // The first path decodes to /../dist-private/secret.txt, which from the build folder leads to
    // its neighbour; the second decodes to //../dist-private/secret.txt, with an empty segment in
    // front. Both have to get the app's page with status 200, not the file.
    it(`serves nothing outside the build for ${path}`, async () => {
      assert.deepEqual(await rawGet(server.url, path), { status: 200, body: 'APP' });
    });
  }

  it('answers a malformed address with the app and keeps running', async () => {
    // The last escape is cut short, and decodeURIComponent throws on it. The request after it
    // shows that the error did not stop the server.
    assert.deepEqual(await rawGet(server.url, '/%E0%A4%A'), { status: 200, body: 'APP' });
    assert.equal((await rawGet(server.url, '/feed-import')).body, 'APP');
  });

  it('records an upload as its parts and answers a scripted failure', async () => {
    // The same form is posted twice below. That works because FormData, unlike a stream, is not
    // used up by being sent.
    const form = new FormData();
    form.append('files', new Blob(['one'], { type: 'image/jpeg' }), 'page-1.jpg');
    form.append('files', new Blob(['two'], { type: 'image/jpeg' }), 'page-2.jpg');
    const ok = await fetch(`${server.url}/steps/upload_images?device_id=d`, { method: 'POST', body: form });
    assert.equal(ok.status, 200);
    // Replies are scripted under the method and the path, without a leading slash or the query.
    await fetch(`${server.url}/__admin/script`, {
      method: 'POST',
      body: JSON.stringify({ problemStatus: { 'POST steps/upload_images': 503 } }),
    });
    const failed = await fetch(`${server.url}/steps/upload_images?device_id=d`, {
      method: 'POST',
      body: form,
    });
    assert.equal(failed.status, 503);
    const recorded = await (await fetch(`${server.url}/__admin/requests`)).json();
    const uploads = recorded.filter((r) => r.path === 'steps/upload_images');
    // The upload that was answered with 503 is logged as well, so a test can count attempts and
    // not just successes.
    assert.equal(uploads.length, 2);
    // The log keeps the field and file name of each part, not its contents.
    assert.deepEqual(uploads[0].body, [
      { field: 'files', filename: 'page-1.jpg' },
      { field: 'files', filename: 'page-2.jpg' },
    ]);
    await fetch(`${server.url}/__admin/reset`, { method: 'POST' });
  });

  it('answers a scripted hostile reply late, raw or not at all, and records the request', async () => {
    // Each call sends one entry under the same key, so a new reply takes the place of the one
    // before it.
    const script = (hostileReplies) =>
      fetch(`${server.url}/__admin/script`, { method: 'POST', body: JSON.stringify({ hostileReplies }) });
    const flags = `${server.url}/users/get_all_feature_flags?device_id=d`;
    const key = 'GET users/get_all_feature_flags';

    // The text goes out exactly as written. Here it is JSON cut off in the middle, so it is read
    // back as text; parsing it would throw.
    await script({ [key]: { delayMs: 300, text: '{"features": [' } });
    const started = Date.now();
    const late = await fetch(flags);
    // The clock starts before the request, so the measured time includes the whole delay and
    // cannot fall short of it.
    assert.ok(Date.now() - started >= 300);
    assert.equal(await late.text(), '{"features": [');

    await script({ [key]: { status: 503, json: { detail: 'x' } } });
    assert.equal((await fetch(flags)).status, 503);

    await script({ [key]: { drop: true } });
    // A dropped request gets no answer at all, so fetch rejects instead of returning an error
    // status.
    await assert.rejects(fetch(flags));

    // With a delay and nothing else, the ordinary answer still follows, only later.
    await script({ [key]: { delayMs: 100 } });
    assert.deepEqual(await (await fetch(flags)).json(), {
      features: DEFAULT_FEATURE_FLAGS,
      is_internal: false,
    });

    // The headers go out at once and the body is held back. fetch resolves on the headers, so the
    // time is under 300 ms there and at least 300 ms once the body has been read.
    await script({ [key]: { stallBodyMs: 300 } });
    const stalled = Date.now();
    const headersFirst = await fetch(flags);
    assert.equal(headersFirst.status, 200);
    assert.ok(Date.now() - stalled < 300);
    assert.equal((await headersFirst.json()).is_internal, false);
    assert.ok(Date.now() - stalled >= 300);

    const recorded = await (await fetch(`${server.url}/__admin/requests`)).json();
    // One request for each reply scripted above: late text, 503, dropped, late default and stalled
    // body. The dropped one counts, because a request is logged even when it gets no answer.
    assert.equal(recorded.filter((r) => r.path === 'users/get_all_feature_flags').length, 5);
    await fetch(`${server.url}/__admin/reset`, { method: 'POST' });
  });

  it('answers a script that is not JSON with an error and keeps running', async () => {
    const reply = await fetch(`${server.url}/__admin/script`, { method: 'POST', body: '{not json' });
    assert.equal(reply.status, 400);
    assert.equal((await rawGet(server.url, '/')).body, 'APP');
  });

  // A call without a body still posts an empty object, so what the server receives is valid JSON.
  const admin = (name, body) =>
    fetch(`${server.url}/__admin/${name}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) =>
      r.json(),
    );
  const choices = async (step) =>
    (
      await fetch(
        `${server.url}/steps/generate_multiple_choice?work_session_id=ws-1&step_number=${step}&device_id=d`,
      )
    ).json();

  /** One forced pick over the answer stream; resolves to the close code once the stand-in has judged it. */
  function forcedPick(text, correct) {
    const query = new URLSearchParams({
      answer_text: text,
      step_number: '0',
      work_session_id: 'ws-1',
      device_id: 'd',
      sending_token: 'true',
      is_multiple_choice: 'true',
      generate_answer: 'false',
      force_mark_correct: String(correct),
    });
    // replace changes the first match only, so http becomes ws and an https address would become
    // wss, with the rest of the address untouched.
    const ws = new WebSocket(
      `${server.url.replace('http', 'ws')}/steps/submit_user_answer_stream_response?${query}`,
    );
    return new Promise((ok) => {
      ws.on('open', () => ws.send('{}'));
      // Resolves with whichever close comes first: 1008 when the server turns the mark down within
      // 300 ms, or 1000 when the timer below closes a pick that was accepted.
      ws.on('close', (code) => ok(code));
      // An accepted pick is closed by the app, as the app does.
      setTimeout(() => ws.close(1000), 300);
    });
  }

  it('offers the scripted options and judges a forced mark against the ones it offered', async () => {
    // The server remembers which options it offered, so the test starts from a clean slate as well
    // as ending on one.
    await admin('reset');
    for (const [reply, count] of /** @type {[string, number][]} */ ([
      ['single', 1],
      ['all-wrong', 2],
      ['duplicates', 3],
    ])) {
      await admin('script', { choicesReply: reply });
      assert.equal((await choices(0)).choices.length, count, reply);
    }
    await admin('script', { choicesReply: 'error' });
    assert.equal(
      (
        await fetch(
          `${server.url}/steps/generate_multiple_choice?work_session_id=ws-1&step_number=0&device_id=d`,
        )
      ).status,
      500,
    );

    // The failing reply has to be replaced before asking again, and asking matters: picks are
    // judged against the options of this request.
    await admin('script', { choicesReply: 'duplicates' });
    const offered = (await choices(0)).choices;
    assert.deepEqual(
      offered.map((choice) => choice.correct),
      [true, false, true],
    );
    // The third option repeats the text of the second but carries the opposite mark, so one text
    // is offered both as wrong and as right.
    const [right, wrong] = offered;
    assert.equal(await forcedPick(right.text, true), 1000);
    // The repeated wrong option keeps its first mark, as the app keeps it.
    assert.equal(await forcedPick(wrong.text, true), 1008);
    assert.equal(await forcedPick(wrong.text, false), 1000);
    // A text that was not among the options is refused even when it is marked wrong.
    assert.equal(await forcedPick('\\(x = 99\\)', false), 1008);
    const picks = (await (await fetch(`${server.url}/__admin/requests`)).json()).filter(
      (r) => r.path === 'steps/submit_user_answer_stream_response',
    );
    // The verdicts are logged in the order of the four picks, so a browser test can read from the
    // log how a pick was judged.
    assert.deepEqual(
      picks.map((r) => r.forced_mark),
      ['accepted', 'rejected', 'accepted', 'rejected'],
    );
    await admin('reset');
  });

  it('after a regeneration, the next steps connection sends the kept steps at once, then the new ones', async () => {
    await admin('reset');
    // Steps count from zero: regenerating step 1 replaces the second step and keeps step 0, which
    // is what the first frame below has to contain.
    const regenerated = await fetch(`${server.url}/steps/regenerate_steps_with_feedback`, {
      method: 'POST',
      body: JSON.stringify({
        work_session_id: 'ws-2',
        step_number: '1',
        device_id: 'd',
        text_input: 'Another way',
      }),
    });
    assert.equal(regenerated.status, 200);
    // Frames are gathered until the server closes the connection, so the last one in the list is
    // the final state and not just the latest to arrive.
    const frames = await new Promise((ok) => {
      const got = [];
      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/steps/listen_for_steps?work_session_id=ws-2&device_id=d&sending_token=true`,
      );
      ws.on('open', () => ws.send('{}'));
      ws.on('message', (data) => got.push(JSON.parse(String(data))));
      ws.on('close', () => ok(got));
    });
    const texts = (frame) => frame.steps.map((step) => step.instructions.instructions);
    assert.deepEqual(texts(frames[0]), [
      'Subtract \\(3\\) from both sides of \\(2x + 3 = 11\\). What do you get?',
    ]);
    // Frames carry the list of steps so far, not single steps, so the last one holds the kept step
    // at index 0 and the new one at index 1.
    const last = frames.at(-1);
    assert.equal(last.completed, true);
    assert.match(texts(last)[1], /^Halve both sides/);
    // An empty text with the step given as a number is turned down; the accepted request above
    // sent some text and the step as a string.
    assert.equal(
      (
        await fetch(`${server.url}/steps/regenerate_steps_with_feedback`, {
          method: 'POST',
          body: JSON.stringify({ work_session_id: 'ws-2', step_number: 1, device_id: 'd', text_input: '' }),
        })
      ).status,
      422,
    );
    await admin('reset');
  });

  it("lists a device's own feeds and deletes or renames only those", async () => {
    const call = (method, path) => fetch(`${server.url}/${path}`, { method });
    const ids = async (device) =>
      (await (await call('GET', `feed/list?device_id=${device}`)).json()).feeds.map((feed) => feed.id);
    // The order of these two calls counts: the first device to ask receives the sample feeds, so
    // device-b, asking second, has none.
    const mine = await ids('device-a');
    assert.ok(mine.includes(1));
    assert.deepEqual(await ids('device-b'), []);

    // A feed that exists but belongs to another device gives 403, while an id that does not exist
    // gives 404 below, even to a device with feeds of its own.
    assert.equal((await call('DELETE', 'feed/delete?device_id=device-b&feed_id=1')).status, 403);
    const renamed = await fetch(`${server.url}/feed/update?device_id=device-b&feed_id=1`, {
      method: 'PUT',
      body: JSON.stringify({ name: 'Taken' }),
    });
    assert.equal(renamed.status, 403);
    assert.equal((await call('DELETE', 'feed/delete?device_id=device-a&feed_id=999')).status, 404);
    assert.equal((await call('DELETE', 'feed/delete?device_id=device-a&feed_id=1')).status, 200);
    // The refused attempts by device-b must have changed nothing, and this list shows the effect
    // of the owner's deletion alone.
    assert.ok(!(await ids('device-a')).includes(1));
    await fetch(`${server.url}/__admin/reset`, { method: 'POST' });
  });
});

describe('stand-in feed library', () => {
  let server;
  before(async () => {
    // No page is requested in this suite, so any existing folder will do as the build.
    server = await startServer({ port: 0, distDir: tmpdir() });
  });
  after(() => server.close());

  // The body is always parsed as JSON, so this suits only endpoints that answer with JSON for
  // errors too.
  const call = async (method, path, body) => {
    const reply = await fetch(`${server.url}/${path}`, { method, body });
    return { status: reply.status, json: await reply.json() };
  };
  // No Content-Type is set by hand: fetch writes it for a form, together with the boundary that
  // separates the parts.
  const upload = (name, data) => {
    const form = new FormData();
    form.append('file', new Blob([data], { type: 'application/pdf' }), name);
    return call('POST', 'feed/upload_document?device_id=a', form);
  };

  it('works out the topics after a few asks, and creates feeds only from what the device sent', async () => {
    const topics = async () => (await call('GET', 'feed/class_unit_choices?device_id=a')).json.classes;
    // The elements of an array are evaluated from left to right, so these are the first and second
    // asks, both without topics; the ask below is the third.
    assert.deepEqual([(await topics()).length, (await topics()).length], [0, 0]);
    assert.ok((await topics()).length > 0);

    assert.equal((await upload('empty.pdf', '')).status, 422);
    const { json } = await upload('notes.pdf', 'text');
    // The empty file refused just before used up no number, so the first accepted document is
    // doc-1.
    assert.deepEqual(json.document, { id: 'doc-1', filename: 'notes.pdf' });

    const create = (body) => call('POST', 'feed/create', JSON.stringify({ device_id: 'a', ...body }));
    // Each refused creation has one thing wrong: here the goal is missing, next the document is
    // one the device did not upload.
    assert.equal((await create({ document_ids: ['doc-1'] })).status, 422);
    assert.equal((await create({ goal: 'Cells', document_ids: ['doc-9'] })).status, 422);
    const made = await create({ goal: 'Cells', document_ids: ['doc-1'] });
    assert.equal(made.json.feed_name, 'Review: Cells');
    // Device a made this feed, so a request by device b to start generating it is refused.
    const started = await call(
      'GET',
      `feed/generate_state?feed_id=${made.json.feed_id}&device_id=b&retrieval_only=false&use_gpt35_rep=false`,
    );
    assert.equal(started.status, 403);
    await call('POST', '__admin/reset');
  });

  it('serves a scripted number of exercises of every sample kind, each id once, and counts them all', async () => {
    await call('POST', '__admin/script', JSON.stringify({ feedLength: 200 }));
    const { json } = await call('GET', 'feed/exercises?device_id=a&feed_id=1');
    const exercises = json.feed_exercises;
    assert.equal(exercises.length, 200);
    // However the samples are repeated to fill 200 places, every exercise needs an id of its own.
    assert.equal(new Set(exercises.map((e) => e.id)).size, 200);
    // Duplicates are removed and both lists sorted, so the comparison is about which kinds occur,
    // not how often or in what order.
    assert.deepEqual(
      [...new Set(exercises.map((e) => e.type))].sort(),
      [...new Set(SAMPLE_EXERCISES.map((e) => e.type))].sort(),
    );
    // Exercises without pictures add an empty list and so drop out. The length is checked as well
    // because every would hold with no pictures at all.
    const pictures = exercises.flatMap((e) => e.exercise_data.image_game?.images ?? []);
    assert.ok(
      pictures.length > 0 && pictures.every((p) => p.image_url.startsWith(`${server.url}/pictures/`)),
    );
    // The feed's figures count what it serves.
    const total = async () => (await call('GET', 'feed/stats?device_id=a&feed_id=1')).json.num_exercises;
    // Taken before the length changes, so that the difference can be compared: 200 − 50 = 150. The
    // test then needs no fixed total.
    const ofTwoHundred = await total();
    await call('POST', '__admin/script', JSON.stringify({ feedLength: 50 }));
    assert.equal(ofTwoHundred - (await total()), 150);
    await call('POST', '__admin/reset');
  });

  it('copies a course feed once, then says it exists; shared feeds are found by their token', async () => {
    const copy = (feedId) =>
      call('GET', `feed/copy_feed_collection_feed?device_id=a&feed_id=${feedId}&feed_collection_id=5`);
    const first = await copy(101);
    assert.equal(first.json.status, 'success');
    // The second copy returns the id of the first, so the app can open the existing feed. The
    // outcome is told by the status field in the body.
    assert.deepEqual((await copy(101)).json, { status: 'already_exists', feed_id: first.json.feed_id });
    assert.equal((await copy(999)).json.status, 'not_found');

    // The sample library is the first lister's.
    await call('GET', 'feed/list?device_id=a');
    assert.equal((await call('GET', 'feed/shared_feed_details?device_id=a&share_token=nope')).status, 404);
    const details = await call('GET', 'feed/shared_feed_details?device_id=a&share_token=feed-share-1');
    assert.equal(details.json.feed_name, 'Cell Biology');
    const copied = await call('GET', 'feed/copy_shared_feed?device_id=b&share_token=feed-share-1');
    const listed = await call('GET', 'feed/list?device_id=b');
    // Device b's list holds exactly one feed, the copy: device a listed first, so b was given no
    // sample feeds.
    assert.deepEqual(
      listed.json.feeds.map((feed) => [feed.id, feed.name]),
      [[copied.json.feed_id, 'Cell Biology']],
    );
    await call('POST', '__admin/reset');
  });
});

describe('stand-in authentication', () => {
  let server;
  before(async () => {
    server = await startServer({ port: 0, distDir: tmpdir() });
  });
  after(() => server.close());

  // The rid header names the sign-in recipe. The second test shows the same request refused
  // without it.
  const AUTH = { 'Content-Type': 'application/json; charset=utf-8', rid: 'thirdpartyemailpassword' };
  /** @type {(path: string, body: unknown, headers?: Record<string, string>) => Promise<Response>} */
  const post = (path, body, headers = AUTH) =>
    fetch(`${server.url}/${path}?device_id=d`, { method: 'POST', headers, body: JSON.stringify(body) });
  // Outcomes are told by the status field in the body, so the helper returns the parsed body
  // instead of the response.
  const google = async (accessToken) =>
    (
      await post('auth/signinup', {
        redirectURI: '',
        thirdPartyId: 'google',
        authCodeResponse: { access_token: accessToken },
      })
    ).json();

  it('signs up with Google once, then signs the same address in', async () => {
    // A token the server accepts is 'google:' followed by an address. With nothing after the colon
    // there is no address to use, and without the prefix the token is refused outright.
    assert.deepEqual(await google('google:'), { status: 'NO_EMAIL_GIVEN_BY_PROVIDER' });
    assert.equal((await google('forged')).status, 'GENERAL_ERROR');
    const first = await google('google:grace@example.com');
    assert.equal(first.status, 'OK');
    assert.equal(first.createdNewUser, true);
    assert.equal((await google('google:grace@example.com')).createdNewUser, false);
  });

  it('refuses requests without the recipe header and keeps user info behind the session cookie', async () => {
    const fields = {
      formFields: [
        { id: 'email', value: 'kate@example.com' },
        { id: 'password', value: 'pass1234' },
      ],
    };
    const bare = await post('auth/signup', fields, { 'Content-Type': 'application/json' });
    assert.equal(bare.status, 400);
    // The same fields succeed once the header is there, so the refused attempt did not take the
    // address.
    const signedUp = await post('auth/signup', fields);
    // Everything after the first semicolon is attributes for the browser; a request sends back the
    // name and value alone. With no cookie at all the empty string fails the match below.
    const cookie = signedUp.headers.get('set-cookie')?.split(';')[0] ?? '';
    assert.match(cookie, /^sAccessToken=.+/);
    const info = (headers) => fetch(`${server.url}/users/get_user_info?device_id=d`, { headers });
    assert.equal((await info({})).status, 401);
    assert.deepEqual(await (await info({ cookie })).json(), { email: 'kate@example.com' });
    const deleted = await fetch(`${server.url}/auth/delete_user`, { method: 'POST', headers: { cookie } });
    assert.equal(deleted.status, 200);
    // The cookie that worked a moment ago is now refused, so deleting the account ends its session
    // as well.
    assert.equal((await info({ cookie })).status, 401);
    const signIn = await (await post('auth/signin', fields)).json();
    // The password is unchanged, so this answer means the account itself is gone and not just
    // signed out.
    assert.deepEqual(signIn, { status: 'WRONG_CREDENTIALS_ERROR' });
  });
});
