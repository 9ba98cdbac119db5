/*
 * Pins the exact request that the problem and feed functions put on the wire: method, URL, content
 * type and body. Each row of a table pairs a call with the request it should cause; one
 * parametrised test runs the call against a fake fetch and compares what was recorded. Another
 * test reads the row names to see that no exported function is left without a row, so the names
 * are data as well as titles. The last two tests leave the table and check that an error status
 * comes back as a reply while a network failure rejects.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import type { BackendReply } from './client';
import { Endpoints } from './endpoints';
import { FeedExerciseType } from './enums';
import * as feeds from './feeds';
import * as problems from './problems';

/**
 * The space in the device id shows which encoding was used: the query carries `dev+1`, while a
 * JSON body carries `dev 1` unchanged.
 */
const config = { backendHttpURL: 'https://api.test', deviceID: 'dev 1' };
const fileA = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const fileB = { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' };
const fileC = { uri: 'file:///c.pdf', name: 'c.pdf', type: 'application/pdf' };
const topic = { class_name: 'AP Biology', unit_name: 'Cells' };
/**
 * In a query this text must be escaped: the backslash becomes %5C, the braces %7B and %7D, `^`
 * %5E, `=` %3D and the plus sign %2B. The last one matters most, as a bare `+` in a form-encoded
 * query reads as a space.
 */
const latex = '\\frac{x^2}{2} + {y} = 1';

/**
 * What a row expects of the body. `none` means neither a body nor a content type, and `none-json`
 * a JSON content type with no body, as the DELETE rows have it; `json` holds the value whose
 * serialised text must match, and `multipart` the field and file name of each part in order.
 */
type Body = 'none' | 'none-json' | { json: unknown } | { multipart: [field: string, fileName: string][] };

/**
 * The call is wrapped in a function because the table is built while the tests are being declared,
 * before `beforeEach` has installed the fake fetch; calling it there would send the request too
 * early.
 */
type Row = [name: string, call: () => Promise<BackendReply>, method: string, url: string, body: Body];

const A = 'https://api.test/';
/**
 * The device parameter as form encoding writes it. Rows place it first, last or in the middle,
 * because its position differs between endpoints and the URL is compared as a whole.
 */
const D = 'device_id=dev+1';

/**
 * A row's name has to begin with the function's exported name, followed by a space, a colon or
 * nothing, since the coverage test cuts it there. Several rows fix how edge values travel: step 0
 * stays in the query as `step_number=0`, 1234.6 ms is sent as 1235, an empty `free_response` keeps
 * its key, and an empty goal is dropped from the body.
 */
const rows: Row[] = [
  // Problems, solutions and checking
  [
    'uploadImage to the problem path',
    () => problems.uploadImage(config, fileA, Endpoints.API_UPLOAD_IMAGE),
    'POST',
    `${A}steps/upload_image?${D}&correct_ocr=true`,
    { multipart: [['file', 'a.jpg']] },
  ],
  [
    'uploadImage to photo-to-text without correction',
    () => problems.uploadImage(config, fileA, Endpoints.API_OCR_IMAGE, false),
    'POST',
    `${A}steps/ocr_image?${D}&correct_ocr=false`,
    { multipart: [['file', 'a.jpg']] },
  ],
  [
    'uploadImages: every page under "files", in order',
    () => problems.uploadImages(config, [fileA, fileB, fileC]),
    'POST',
    `${A}steps/upload_images?${D}&correct_ocr=true`,
    {
      multipart: [
        ['files', 'a.jpg'],
        ['files', 'b.jpg'],
        ['files', 'c.pdf'],
      ],
    },
  ],
  [
    'updateProblemText: LaTeX encoded, device last',
    () => problems.updateProblemText(config, 'ws-1', latex),
    'GET',
    `${A}steps/update_problem_text?work_session_id=ws-1&problem_text=%5Cfrac%7Bx%5E2%7D%7B2%7D+%2B+%7By%7D+%3D+1&${D}`,
    'none',
  ],
  [
    'generateSteps without image',
    () => problems.generateSteps(config, 'ws-1'),
    'GET',
    `${A}steps/generate_steps?work_session_id=ws-1&${D}`,
    'none',
  ],
  [
    'generateSteps with image',
    () => problems.generateSteps(config, 'ws-1', true),
    'GET',
    `${A}steps/generate_steps?work_session_id=ws-1&${D}&include_image=true`,
    'none',
  ],
  [
    'generateFeedback',
    () => problems.generateFeedback(config, 'ws-2'),
    'GET',
    `${A}feedback/generate_feedback?work_session_id=ws-2&${D}`,
    'none',
  ],
  [
    'uploadProblemText',
    () => problems.uploadProblemText(config, 'x + 1 = 2'),
    'POST',
    `${A}steps/upload_problem_text?${D}`,
    { json: { problem_text: 'x + 1 = 2' } },
  ],
  [
    'regenerateStepsWithFeedback: device in the body',
    () => problems.regenerateStepsWithFeedback(config, 'ws-1', '2', 'Too short'),
    'POST',
    `${A}steps/regenerate_steps_with_feedback`,
    { json: { work_session_id: 'ws-1', step_number: '2', device_id: 'dev 1', text_input: 'Too short' } },
  ],
  [
    'revealAnswer',
    () => problems.revealAnswer(config, 'ws-1', 3),
    'GET',
    `${A}steps/reveal_answer?work_session_id=ws-1&step_number=3&${D}`,
    'none',
  ],
  [
    'generateMultipleChoiceAnswer',
    () => problems.generateMultipleChoiceAnswer(config, 'ws-1', 0),
    'GET',
    `${A}steps/generate_multiple_choice?work_session_id=ws-1&step_number=0&${D}`,
    'none',
  ],
  [
    'shareWorkSession',
    () => problems.shareWorkSession(config, 'ws-1'),
    'POST',
    `${A}steps/share_work_session`,
    { json: { work_session_id: 'ws-1', device_id: 'dev 1', enable_share: true } },
  ],
  [
    'getWorkSessions',
    () => problems.getWorkSessions(config),
    'GET',
    `${A}steps/get_work_sessions?${D}`,
    'none',
  ],
  [
    'collectAppFeedback with every member',
    () => problems.collectAppFeedback(config, 'Nice', '2', 'ws-1', true),
    'POST',
    `${A}steps/collect_app_feedback`,
    {
      json: {
        device_id: 'dev 1',
        text_input: 'Nice',
        work_session_id: 'ws-1',
        step_number: '2',
        liked_solution: true,
      },
    },
  ],
  [
    'collectAppFeedback: no text, no step, thumbs down',
    () => problems.collectAppFeedback(config, undefined, undefined, 'ws-1', false),
    'POST',
    `${A}steps/collect_app_feedback`,
    { json: { device_id: 'dev 1', work_session_id: 'ws-1', liked_solution: false } },
  ],
  [
    'collectAppFeedback: text only, empty session and step left out',
    () => problems.collectAppFeedback(config, '', '', ''),
    'POST',
    `${A}steps/collect_app_feedback`,
    { json: { device_id: 'dev 1', text_input: '' } },
  ],

  // Creating and editing feeds
  [
    'createFeed: empty topics left out, empty documents sent',
    () => feeds.createFeed(config, 'Learn cells', [], []),
    'POST',
    `${A}feed/create`,
    { json: { device_id: 'dev 1', goal: 'Learn cells', document_ids: [] } },
  ],
  [
    'createFeed: topics and documents',
    () => feeds.createFeed(config, '', [topic], [7, 8]),
    'POST',
    `${A}feed/create`,
    { json: { device_id: 'dev 1', class_unit_selections: [topic], document_ids: [7, 8] } },
  ],
  [
    'createFeed: nothing given',
    () => feeds.createFeed(config),
    'POST',
    `${A}feed/create`,
    { json: { device_id: 'dev 1' } },
  ],
  [
    'uploadFeedFile without a feed',
    () => feeds.uploadFeedFile(config, fileC),
    'POST',
    `${A}feed/upload_document?${D}`,
    { multipart: [['file', 'c.pdf']] },
  ],
  [
    'uploadFeedFile for a feed',
    () => feeds.uploadFeedFile(config, fileC, 12),
    'POST',
    `${A}feed/upload_document?${D}&feed_id=12`,
    { multipart: [['file', 'c.pdf']] },
  ],
  [
    'removeDocumentFromFeed: JSON type, no body',
    () => feeds.removeDocumentFromFeed(config, 12, 5),
    'DELETE',
    `${A}feed/remove_document?${D}&feed_id=12&document_id=5`,
    'none-json',
  ],
  [
    'feedUpdate with name only',
    () => feeds.feedUpdate(config, 12, 'Cells'),
    'PUT',
    `${A}feed/update?${D}&feed_id=12`,
    { json: { name: 'Cells' } },
  ],
  [
    'feedUpdate with everything',
    () => feeds.feedUpdate(config, '12', 'Cells', 'Pass the test', [topic]),
    'PUT',
    `${A}feed/update?${D}&feed_id=12`,
    { json: { name: 'Cells', goal: 'Pass the test', class_unit_selections: [topic] } },
  ],
  [
    'feedUpdate with nothing but the feed: empty record',
    () => feeds.feedUpdate(config, 12, '', '', []),
    'PUT',
    `${A}feed/update?${D}&feed_id=12`,
    { json: {} },
  ],
  [
    'feedGenerateState without a feed',
    () => feeds.feedGenerateState(config),
    'GET',
    `${A}feed/generate_state?${D}&retrieval_only=false&use_gpt35_rep=false`,
    'none',
  ],
  [
    'feedGenerateState: feed first, both flags',
    () => feeds.feedGenerateState(config, 12, true, true),
    'GET',
    `${A}feed/generate_state?feed_id=12&${D}&retrieval_only=true&use_gpt35_rep=true`,
    'none',
  ],
  [
    'feedDelete: JSON type, no body',
    () => feeds.feedDelete(config, 12),
    'DELETE',
    `${A}feed/delete?${D}&feed_id=12`,
    'none-json',
  ],
  [
    'feedGetClassUnitChoices',
    () => feeds.feedGetClassUnitChoices(config),
    'GET',
    `${A}feed/class_unit_choices?${D}`,
    'none',
  ],

  // Listing, sharing and copying
  ['feedList', () => feeds.feedList(config), 'GET', `${A}feed/list?${D}`, 'none'],
  ['feedCollections', () => feeds.feedCollections(config), 'GET', `${A}feed/collections?${D}`, 'none'],
  [
    'copyFeedCollectionFeed',
    () => feeds.copyFeedCollectionFeed(config, 12, 3),
    'GET',
    `${A}feed/copy_feed_collection_feed?${D}&feed_id=12&feed_collection_id=3`,
    'none',
  ],
  [
    'makeFeedShareable',
    () => feeds.makeFeedShareable(config, 12),
    'GET',
    `${A}feed/make_feed_shareable?${D}&feed_id=12`,
    'none',
  ],
  [
    'sharedFeedDetails',
    () => feeds.sharedFeedDetails(config, 'tok/1'),
    'GET',
    `${A}feed/shared_feed_details?${D}&share_token=tok%2F1`,
    'none',
  ],
  [
    'copySharedFeed',
    () => feeds.copySharedFeed(config, 'tok'),
    'GET',
    `${A}feed/copy_shared_feed?${D}&share_token=tok`,
    'none',
  ],
  [
    'feedGetSubjects: user, no device',
    () => feeds.feedGetSubjects(config, 'u-1'),
    'GET',
    `${A}feed/feed_subjects?user_id=u-1`,
    'none',
  ],

  // Playing a feed
  ['feedDetails', () => feeds.feedDetails(config, 12), 'GET', `${A}feed/details?${D}&feed_id=12`, 'none'],
  ['feedStats', () => feeds.feedStats(config, 12), 'GET', `${A}feed/stats?${D}&feed_id=12`, 'none'],
  [
    'feedGetExercises without types',
    () => feeds.feedGetExercises(config, 12),
    'GET',
    `${A}feed/exercises?${D}&feed_id=12`,
    'none',
  ],
  [
    'feedGetExercises with two types, in order',
    () => feeds.feedGetExercises(config, 12, [FeedExerciseType.MULTIPLE_CHOICE, FeedExerciseType.MATCHING]),
    'GET',
    `${A}feed/exercises?${D}&feed_id=12&available_exercise_types=multiple-choice&available_exercise_types=matching`,
    'none',
  ],
  [
    'feedGetFeedHistory with one type',
    () => feeds.feedGetFeedHistory(config, 12, [FeedExerciseType.DONE]),
    'GET',
    `${A}feed/exercise_history?${D}&feed_id=12&available_exercise_types=done`,
    'none',
  ],
  [
    'exerciseViewed: whole milliseconds',
    () => feeds.exerciseViewed(config, 12, 'ex-1', FeedExerciseType.MULTIPLE_CHOICE, 1234.6),
    'GET',
    `${A}feed/exercise_viewed?${D}&feed_id=12&exercise_id=ex-1&exercise_type=multiple-choice&time_spent_duration_ms=1235`,
    'none',
  ],
  [
    'exerciseAnswered',
    () => feeds.exerciseAnswered(config, 12, 'ex-1', FeedExerciseType.IMAGE_GAME, 0, false),
    'GET',
    `${A}feed/exercise_answered?${D}&feed_id=12&exercise_id=ex-1&exercise_type=image-game&choice_index=0&correct=false`,
    'none',
  ],
  [
    'exerciseRevealed',
    () => feeds.exerciseRevealed(config, 12, 'ex-1', FeedExerciseType.PARAGRAPH_MISTAKE),
    'GET',
    `${A}feed/exercise_revealed?${D}&feed_id=12&exercise_id=ex-1&exercise_type=paragraph-mistake`,
    'none',
  ],
  [
    'feedExerciseFeedback: exercise given first, feed sent first',
    () => feeds.feedExerciseFeedback(config, 'ex-1', 12, 'Too easy', ''),
    'GET',
    `${A}feed/exercise_feedback?${D}&feed_id=12&exercise_id=ex-1&selected_feedback=Too+easy&free_response=`,
    'none',
  ],
  [
    'feedReplaceState',
    () => feeds.feedReplaceState(config, 12, true),
    'PUT',
    `${A}feed/replace_state?${D}&feed_id=12`,
    { json: { sbs_generated: true } },
  ],
];

// The phone's form data keeps each file record as given; jest's global one would flatten it to text.
interface NativeFormData {
  /**
   * Only the members the assertions read are declared: the form field a part was added under and
   * the name taken from its file record.
   */
  getParts(): { fieldName: string; name?: string }[];
}
const NativeFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;

describe('request functions', () => {
  let fake: FakeFetch;
  // Read while the suite is being declared, before a hook swaps the global, so it holds the class
  // to be put back.
  const originalFormData = global.FormData;
  beforeEach(() => {
    fake = installFakeFetch();
    // Has to be in place before a call builds its form, because the multipart branch reads the
    // body back with `getParts`.
    global.FormData = NativeFormDataClass;
  });
  // Both replacements are undone after each test, failed ones included, so neither the fetch nor
  // the form class leaks into the next.
  afterEach(() => {
    fake.restore();
    global.FormData = originalFormData;
  });

  it('covers every problem and feed request function', () => {
    // Cuts each title at its first space or colon: `createFeed: nothing given` and `createFeed:
    // topics and documents` both give `createFeed`, and the set merges them. A title without
    // either, such as `feedList`, is kept whole.
    const called = new Set(rows.map(([name]) => name.split(/[ :]/)[0]));
    // `Object.keys` of a module lists its runtime exports, types being erased, so an exported
    // constant would need a row too. Comparing the leftover names with an empty list makes a
    // failure show which ones lack a row.
    expect([...Object.keys(problems), ...Object.keys(feeds)].filter((name) => !called.has(name))).toEqual([]);
  });

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    await call();
    // One call must lead to one request; a retry or an extra call would show up here before the
    // first entry is examined.
    expect(fake.requests).toHaveLength(1);
    const request = fake.requests[0];
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // The value depends on the clock, so only its presence is checked.
    expect(request.headers['X-Sent-At-Timestamp']).toBeDefined();
    const contentType = request.headers['Content-Type'];
    // The two text kinds have to be ruled out first: `in` throws a TypeError when its right side
    // is a plain string, so `'json' in body` may be reached only with an object.
    if (body === 'none') {
      expect(contentType).toBeUndefined();
      expect(request.body).toBeUndefined();
    } else if (body === 'none-json') {
      expect(contentType).toBe('application/json');
      expect(request.body).toBeUndefined();
    } else if ('json' in body) {
      expect(contentType).toBe('application/json');
      // Compared as text, so member order counts.
      expect(request.body).toBe(JSON.stringify(body.json));
    } else {
      expect(contentType).toBe('multipart/form-data');
      const form = request.body as unknown as NativeFormData;
      // Reduces each part to the pair a row lists, for instance `['files', 'a.jpg']`; repeated
      // fields stay separate entries, so three pages give three pairs.
      const parts = form.getParts().map((part) => [part.fieldName, part.name]);
      expect(parts).toEqual(body.multipart);
    }
  });

  it('hands error replies back unchanged', async () => {
    fake.respondWith(() => ({ status: 429, body: { detail: 'limit' } }));
    const reply = await problems.uploadImage(config, fileA, Endpoints.API_UPLOAD_IMAGE);
    // A 429 resolves like a successful reply, so callers have to look at the status themselves;
    // the body stays readable as JSON.
    expect(reply.status).toBe(429);
    expect(await reply.json()).toEqual({ detail: 'limit' });
  });

  it('rejects when the network is down', async () => {
    // The responder hands the fake an error instead of a reply, and the call is expected to reject
    // with it, as `fetch` does when no response arrives.
    fake.respondWith(() => new TypeError('Network request failed'));
    await expect(feeds.feedList(config)).rejects.toThrow('Network request failed');
  });
});
