/*
 * Runs the feed builder against a faked backend, from the first suggestions to the naming screen,
 * and checks both the screen and the requests. `replies` maps a path to its answer and may be
 * changed during a test, so one path can fail first and succeed later. Opening the builder already
 * sends `feed/generate_state`, so the request for a created feed is the second on that path, index
 * 1. Tests that step through intervals switch to fake timers; the others wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import {
  builderReplies,
  CLASSES,
  chips,
  chooseUpload,
  goalField,
  nextButton,
  renderBuilder,
  settle,
} from '@/test/feedBuilder';
import { errors, held, routeParams } from '@/test/feedLibrary';

import { CREATE_FAILED_MESSAGE, topicChips } from './feedBuilderState';
import { TOPICS_RESERVED_HEIGHT } from './TopicTags';
import { GOAL_EXAMPLES } from './useRotatingExample';

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;

const sent = (path: string) => fetcher.sent(path);
/**
 * The entries keep their order, so a test that compares them also fixes the order of the
 * parameters. `index` counts the requests to one path from zero.
 */
const query = (path: string, index = 0) => [...new URL(sent(path)[index].url).searchParams.entries()];
/**
 * Reads the first create request and throws when there is none, so a test has to wait for the
 * request before calling this.
 */
const createBody = () => JSON.parse(String(sent('feed/create')[0].body));

beforeEach(() => {
  jest.clearAllMocks();
  replies = builderReplies();
  // A path missing from `replies` answers 404.
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  // Some tests switch to fake timers, and the next one must not inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('topicChips', () => {
  it('takes every unit of the classes in order, the first eight, a name shown before dropped', () => {
    // A gives a1, a2 and a3, its second a2 being dropped. B gives b2, b3 and b4, as a1 is already
    // shown under A. That makes six, so C has room for c1 and c2, and c3 is cut off.
    const classes = [
      { name: 'A', units: ['a1', 'a2', 'a2', 'a3'] },
      { name: 'B', units: ['a1', 'b2', 'b3', 'b4'] },
      { name: 'C', units: ['c1', 'c2', 'c3'] },
    ];
    expect(topicChips(classes).map((chip) => `${chip.class_name}/${chip.unit_name}`)).toEqual([
      'A/a1',
      'A/a2',
      'A/a3',
      'B/b2',
      'B/b3',
      'B/b4',
      'C/c1',
      'C/c2',
    ]);
  });
});

describe('suggested topics', () => {
  it('asks the backend for the student state once, then for topics every second until there are some', async () => {
    jest.useFakeTimers();
    // Counts the asks: the first two get no classes, the third gets two topics.
    let answers = 0;
    replies['feed/class_unit_choices'] = () =>
      ++answers < 3
        ? { body: { classes: [] } }
        : { body: { classes: [{ name: 'AP Biology', units: ['Cells', 'Genetics'] }] } };
    renderBuilder();
    await settle();
    expect(query('feed/generate_state')).toEqual([
      ['device_id', 'device-1'],
      ['retrieval_only', 'false'],
      ['use_gpt35_rep', 'false'],
    ]);
    expect(sent('feed/class_unit_choices')).toHaveLength(1);
    expect(screen.queryByText('Suggested Topics')).toBeNull();
    // The first ask went out at once; the next two follow at 1000 and 2000 ms.
    for (const count of [2, 3]) {
      await act(async () => jest.advanceTimersByTime(1000));
      expect(sent('feed/class_unit_choices')).toHaveLength(count);
    }
    expect(chips()).toEqual(['Cells', 'Genetics']);
    // Five more seconds without a fourth ask show that finding topics ends the polling.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent('feed/class_unit_choices')).toHaveLength(3);
    expect(sent('feed/generate_state')).toHaveLength(1);
  });

  it('stops asking once the student leaves, one waiting ask at most, and does not start again', async () => {
    jest.useFakeTimers();
    replies['feed/class_unit_choices'] = { body: { classes: [] } };
    const view = renderBuilder();
    await settle();
    // The ask already scheduled still goes out after leaving, which makes two, but its empty
    // answer schedules no other. Coming back leaves the count at two.
    act(() => view.navigation.navigate('FeedConfirm', { feed_id: '1' }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent('feed/class_unit_choices')).toHaveLength(2);
    act(() => view.navigation.goBack());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sent('feed/class_unit_choices')).toHaveLength(2);
  });

  // Null stands for a chain that stops early: after a refused state request the topics are not
  // asked for at all. Otherwise the last column is the expected log entry, with the thrown error
  // added when the reply could not be read.
  it.each<[string, Record<string, Reply>, unknown[] | null]>([
    ['a refused state request', { 'feed/generate_state': { status: 500 } }, null],
    [
      'a refused topics request',
      { 'feed/class_unit_choices': { status: 500 } },
      ['An error occured while getting feed class unit choices.'],
    ],
    [
      'a topics reply without classes',
      { 'feed/class_unit_choices': { body: {} } },
      ['An error occured while getting feed class unit choices: ', expect.any(TypeError)],
    ],
  ])('after %s no topics show', async (_case, changed, logged) => {
    Object.assign(replies, changed);
    renderBuilder();
    // The request for collections shows that the screen has started loading. `settle` then lets
    // pending answers land, as a check for something absent would also pass before they arrive.
    await waitFor(() => expect(sent('feed/collections')).toHaveLength(1));
    await settle();
    if (logged) expect(errors()).toContainEqual(logged);
    else expect(sent('feed/class_unit_choices')).toHaveLength(0);
    expect(screen.queryByText('Suggested Topics')).toBeNull();
  });

  it('shows the first eight topics, and a chip pressed twice is unpicked with the others in order', async () => {
    renderBuilder();
    await waitFor(() => expect(chips()).toHaveLength(8));
    // "Cells" again, under AP Chemistry, is dropped: the chips would read the same.
    expect(chips()).toEqual([
      'Chemistry of Life',
      'Cells',
      'Genetics',
      'Ecology',
      'Atoms',
      'Bonds',
      'Kinetics',
      'Motion',
    ]);
    // Index 7, Motion, is pressed twice and ends unpicked, while Cells and Atoms stay picked.
    for (const index of [1, 7, 4, 7]) fireEvent.press(screen.getByTestId(`FEED_BUILDER_TOPIC_${index}`));
    expect(chips().filter((chip) => chip.endsWith('*'))).toEqual(['Cells*', 'Atoms*']);
    fireEvent.press(nextButton());
    await waitFor(() => expect(sent('feed/create')).toHaveLength(1));
    // A pick is sent with its class, so Cells goes out under AP Biology, the first class to name
    // it.
    expect(createBody().class_unit_selections).toEqual([
      { class_name: 'AP Biology', unit_name: 'Cells' },
      { class_name: 'AP Chemistry', unit_name: 'Atoms' },
    ]);
  });

  it('keeps the room of the topics while they are on their way, so the form does not jump', async () => {
    // The held answer keeps the topics pending, so the empty room is measured first; the finished
    // section then has to claim the same minimum height.
    const choices = held();
    replies['feed/class_unit_choices'] = choices.responder;
    renderBuilder();
    const room = StyleSheet.flatten(screen.getByTestId('FEED_BUILDER_TOPICS_ROOM').props.style);
    expect(room.minHeight).toBe(TOPICS_RESERVED_HEIGHT);
    await choices.answer({ body: { classes: CLASSES } });
    const section = StyleSheet.flatten(screen.getByTestId('FEED_BUILDER_TOPICS').props.style);
    expect(section.minHeight).toBe(TOPICS_RESERVED_HEIGHT);
  });
});

describe('the goal field', () => {
  it('shows an example that changes every four seconds while the screen has the focus', async () => {
    jest.useFakeTimers();
    // Fixes the starting example: with 0.9 it is index 5, and the next step goes round to index 0.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const view = renderBuilder();
    await settle();
    expect(goalField().props.placeholder).toBe(GOAL_EXAMPLES[5]);
    act(() => jest.advanceTimersByTime(4000));
    expect(goalField().props.placeholder).toBe(GOAL_EXAMPLES[0]);
    act(() => view.navigation.navigate('FeedConfirm', { feed_id: '1' }));
    // Three intervals pass while another screen has the focus, yet the example is the same on
    // return. Four seconds later it moves on by one, to index 1.
    act(() => jest.advanceTimersByTime(12000));
    act(() => view.navigation.goBack());
    expect(goalField().props.placeholder).toBe(GOAL_EXAMPLES[0]);
    act(() => jest.advanceTimersByTime(4000));
    expect(goalField().props.placeholder).toBe(GOAL_EXAMPLES[1]);
  });

  // The goal is not trimmed: three blanks enable Next, and only the empty string leaves it
  // disabled.
  it.each<[string, boolean, string]>([
    ['empty', false, ''],
    ['blanks only', true, '   '],
    ['a topic', true, 'Photosynthesis'],
  ])('a goal that is %s: Next enabled %p', async (_case, enabled, goal) => {
    renderBuilder();
    fireEvent.changeText(goalField(), goal);
    expect(!nextButton().props.accessibilityState.disabled).toBe(enabled);
  });
});

describe('creating the feed', () => {
  it('sends the form, starts the feed and opens the naming screen', async () => {
    renderBuilder();
    fireEvent.changeText(goalField(), '   ');
    fireEvent.press(nextButton());
    expect(screen.getByText('Plindo is making your personalized feed')).toBeTruthy();
    expect(await routeParams('FeedConfirm')).toEqual({ feed_id: '42', feed_name: 'Cell Biology' });
    // The blanks go out as typed. With no topic picked `class_unit_selections` is left out, while
    // `document_ids` is sent even when empty.
    expect(createBody()).toEqual({ device_id: 'device-1', goal: '   ', document_ids: [] });
    // This second request carries the `feed_id` of the new feed; the first, sent when the builder
    // opened, has none.
    expect(query('feed/generate_state', 1)).toEqual([
      ['feed_id', '42'],
      ['device_id', 'device-1'],
      ['retrieval_only', 'false'],
      ['use_gpt35_rep', 'false'],
    ]);
    expect(jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'created_feed')).toHaveLength(1);
  });

  it('coming back from naming shows an empty form, the suggestions still there', async () => {
    const view = renderBuilder();
    await waitFor(() => expect(chips()).toHaveLength(8));
    fireEvent.press(screen.getByTestId('FEED_BUILDER_TOPIC_0'));
    fireEvent.changeText(goalField(), 'Cells');
    fireEvent.press(nextButton());
    await routeParams('FeedConfirm');
    act(() => view.navigation.goBack());
    // Goal and picks are both emptied, which leaves Next disabled. The suggestions are not among
    // what is cleared.
    expect(goalField().props.value).toBe('');
    expect(chips()).toHaveLength(8);
    expect(chips().some((chip) => chip.endsWith('*'))).toBe(false);
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Plindo is making your personalized feed')).toBeNull();
  });

  it('the AP courses and back keep the goal, the picked topics and the documents', async () => {
    const view = renderBuilder();
    await waitFor(() => expect(chips()).toHaveLength(8));
    fireEvent.press(screen.getByTestId('FEED_BUILDER_TOPIC_1'));
    fireEvent.changeText(goalField(), 'Cells');
    // Going to the AP courses creates nothing, so the form is kept, in contrast to the return from
    // the naming screen.
    fireEvent.press(await screen.findByText('Create AP specific Feed'));
    await routeParams('APFeedList');
    act(() => view.navigation.goBack());
    expect(goalField().props.value).toBe('Cells');
    expect(chips()[1]).toBe('Cells*');
    expect(nextButton().props.accessibilityState.disabled).toBe(false);
  });

  // The third reply is not refused but lacks a feed id; it ends as a failure with a TypeError,
  // just like the unreachable backend.
  it.each<[string, Reply, unknown[]]>([
    ['refused', { status: 500 }, ['An error occured while creating a feed.']],
    [
      'unreachable',
      new TypeError('Network request failed'),
      ['An error occured while creating a feed: ', expect.any(TypeError)],
    ],
    [
      'without a feed id',
      { body: { feed_name: 'x' } },
      ['An error occured while creating a feed: ', expect.any(TypeError)],
    ],
  ])('a create that is %s gives the form back with a message, to try again', async (_case, reply, logged) => {
    replies['feed/create'] = reply;
    renderBuilder();
    fireEvent.changeText(goalField(), 'Cells');
    fireEvent.press(nextButton());
    expect(await screen.findByText(CREATE_FAILED_MESSAGE)).toBeTruthy();
    expect(errors()).toContainEqual(logged);
    expect(screen.queryByText('Plindo is making your personalized feed')).toBeNull();
    expect(goalField().props.value).toBe('Cells');
    // A fresh set of replies supplies the working answer. The goal was kept, so Next can be
    // pressed again without typing, which makes two create requests in all.
    replies['feed/create'] = builderReplies()['feed/create'];
    fireEvent.press(nextButton());
    expect(await routeParams('FeedConfirm')).toEqual({ feed_id: '42', feed_name: 'Cell Biology' });
    expect(sent('feed/create')).toHaveLength(2);
  });

  it("the overlay's close opens the Review tab; a late reply then starts the feed without opening it", async () => {
    const create = held();
    replies['feed/create'] = create.responder;
    renderBuilder();
    fireEvent.changeText(goalField(), 'Cells');
    fireEvent.press(nextButton());
    fireEvent.press(screen.getByTestId('FEED_LOADING_OVERLAY_CLOSE'));
    expect(await routeParams('FeedHome')).toEqual({ screen: 'FeedList' });
    await create.answer({ body: { feed_id: 43, feed_name: 'Late' } });
    await waitFor(() => expect(query('feed/generate_state', 1)[0]).toEqual(['feed_id', '43']));
    expect(screen.queryByTestId('route-FeedConfirm')).toBeNull();
  });
});

describe('the AP button', () => {
  it('shows once a focus finds the AP courses, stays, and opens a fresh browser', async () => {
    // A collection of another name does not count, so the button stays away after the first focus.
    replies['feed/collections'] = { body: { feed_collections: [{ id: 1, name: 'OTHER', groups: [] }] } };
    const view = renderBuilder();
    await waitFor(() => expect(sent('feed/collections')).toHaveLength(1));
    await settle();
    expect(screen.queryByText('Create AP specific Feed')).toBeNull();

    replies['feed/collections'] = builderReplies()['feed/collections'];
    // Leaving and returning gives a new focus and with it a second request, which now finds the AP
    // courses.
    act(() => view.navigation.navigate('FeedConfirm', { feed_id: '1' }));
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByText('Create AP specific Feed'));
    expect(await routeParams('APFeedList')).toBeNull();

    // The third focus gets a refusal, but a button once shown is not taken away.
    replies['feed/collections'] = { status: 500 };
    fireEvent.press(screen.getByTestId('back-from-APFeedList'));
    await waitFor(() => expect(sent('feed/collections')).toHaveLength(3));
    expect(screen.getByText('Create AP specific Feed')).toBeTruthy();
  });
});

describe('Next with documents', () => {
  it('documents alone do not enable it; with a topic their ids go out in list order', async () => {
    // The backend's id for the document, 7, is what later goes out in `document_ids`; the file
    // name is only shown.
    replies['feed/upload_document'] = { body: { document: { id: 7, filename: 'notes.pdf' } } };
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    expect(await screen.findByText('notes.pdf')).toBeTruthy();
    expect(nextButton().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(chips()).toHaveLength(8));
    fireEvent.press(screen.getByTestId('FEED_BUILDER_TOPIC_2'));
    fireEvent.press(nextButton());
    await waitFor(() => expect(sent('feed/create')).toHaveLength(1));
    // There is no `goal` key, since the field was left empty; the picked topic alone was enough to
    // enable Next.
    expect(createBody()).toEqual({
      device_id: 'device-1',
      class_unit_selections: [{ class_name: 'AP Biology', unit_name: 'Genetics' }],
      document_ids: [7],
    });
  });
});
