/*
 * Feeds well-formed, partial and malformed backend replies to the feed readers and pins what comes
 * out. The failures fall into levels: a reply without its list or record reads as null, an
 * unusable entry is dropped while its neighbours stay, and a bad member of a usable entry becomes
 * a default or undefined. The last groups cover the topic summary and the reports built from an
 * exercise that was read.
 */
import {
  FEED_EXERCISE_TYPES,
  answeredReport,
  readFeedExercise,
  readFeedExercises,
  readFeedExercisesPage,
  readFeedInfo,
  readFeedList,
  readFeedStats,
  revealedReport,
  topicsCovered,
} from './feedReaders';

/**
 * Returns a new, fully valid exercise on each call. The argument overrides members of the inner
 * data; tests change outer members such as id by spreading the result.
 */
const multipleChoice = (data: object = {}) => ({
  id: 'mc-1',
  type: 'multiple-choice',
  feed_item_source: 'generated',
  exercise_data: {
    multiple_choice: {
      problem: 'Which?',
      choices: ['a', 'b'],
      correct_index: 1,
      explanations: ['no', 'yes'],
      ...data,
    },
  },
});

describe('readFeedExercisesPage', () => {
  // An empty list and a list with nothing usable must stay apart: the first gives [] and means the
  // end of the feed, the second gives null, so a page of unreadable exercises is not taken for the
  // end.
  it.each<[string, unknown, string[] | null]>([
    ['an empty page, the end of the feed', { feed_exercises: [] }, []],
    ['a page with one usable exercise of two', { feed_exercises: [multipleChoice(), { id: 'x' }] }, ['mc-1']],
    ['a page whose every exercise is unusable', { feed_exercises: [{ id: 'x' }, null] }, null],
    ['no exercise list', {}, null],
  ])('reads %s', (_case, body, ids) => {
    // Optional chaining turns a null page into undefined, and the fallback turns it back into null
    // to match the table.
    expect(readFeedExercisesPage(body)?.map((exercise) => exercise.id) ?? null).toEqual(ids);
  });
});

describe('readFeedExercises', () => {
  it('reads a well-formed reply as it stands', () => {
    // toEqual treats an undefined member like a missing one, so interaction_state here says that
    // there is no value, not that the key must exist.
    expect(readFeedExercises({ feed_exercises: [multipleChoice()] })).toEqual([
      {
        id: 'mc-1',
        type: 'multiple-choice',
        feed_item_source: 'generated',
        interaction_state: undefined,
        exercise_data: {
          multiple_choice: {
            problem: 'Which?',
            choices: ['a', 'b'],
            correct_index: 1,
            explanations: ['no', 'yes'],
          },
        },
      },
    ]);
  });

  // The record with key 0 looks like a list by its index but is no array, and the bare list shows
  // that exercises must sit under feed_exercises.
  it.each<[string, unknown]>([
    ['no body', null],
    ['a list instead of a record', [multipleChoice()]],
    ['no exercise list', {}],
    ['an exercise list that is a record', { feed_exercises: { 0: multipleChoice() } }],
    ['text', 'feed_exercises'],
  ])('fails for a reply with %s', (_case, body) => {
    expect(readFeedExercises(body)).toBeNull();
  });

  // An id has to be text that is not empty, not huge and free of spaces and line breaks; 1 << 20
  // makes one of 1048576 characters. In the row with another type's data, the type says image-game
  // but the data sits under multiple_choice, so the member belonging to the type is missing.
  it.each<[string, unknown]>([
    ['no id', { ...multipleChoice(), id: undefined }],
    ['an empty id', { ...multipleChoice(), id: '' }],
    ['a numeric id', { ...multipleChoice(), id: 7 }],
    ['an id of a megabyte', { ...multipleChoice(), id: 'x'.repeat(1 << 20) }],
    ['an id with a space', { ...multipleChoice(), id: 'mc 1' }],
    ['an id with a line break', { ...multipleChoice(), id: 'mc\n1' }],
    ['a type of another app version', { ...multipleChoice(), type: 'drawing' }],
    ['no type', { ...multipleChoice(), type: undefined }],
    ['no exercise data', { ...multipleChoice(), exercise_data: undefined }],
    ['the data of another type', { ...multipleChoice(), type: 'image-game' }],
    ['data that is text', { ...multipleChoice(), exercise_data: { multiple_choice: 'Which?' } }],
    ['an entry that is no record', 'mc-1'],
  ])('drops an exercise with %s and keeps the others', (_case, entry) => {
    // The bad entry comes first, so the test also shows that reading goes on after a dropped one.
    const read = readFeedExercises({ feed_exercises: [entry, { ...multipleChoice(), id: 'mc-2' }] });
    expect(read?.map((exercise) => exercise.id)).toEqual(['mc-2']);
  });

  it('reads missing and mistyped members of a playable exercise as the cards expect', () => {
    // The exercise stays playable because its id, type and data record are sound, however poor the
    // members inside are.
    const [exercise] =
      readFeedExercises({
        feed_exercises: [
          {
            id: 'mc-1',
            type: 'multiple-choice',
            interaction_state: { is_answered_correct: 'yes' },
            exercise_data: {
              multiple_choice: {
                problem: 42,
                choices: ['a', 2, null],
                correct_index: '1',
                explanations: 'no',
              },
            },
          },
        ],
      }) ?? [];
    // Mistyped values are not converted by meaning: 'yes' does not count as true and the text '1'
    // does not become index 1. The problem text 42 turns into an empty string, although the number
    // 2 among the choices becomes '2'.
    expect(exercise).toEqual({
      id: 'mc-1',
      type: 'multiple-choice',
      feed_item_source: '',
      interaction_state: { is_answered_correct: false },
      // Choices keep their places, so the correct index and the explanations still line up.
      exercise_data: {
        multiple_choice: {
          problem: '',
          choices: ['a', '2', ''],
          correct_index: undefined,
          explanations: undefined,
        },
      },
    });
  });

  it('reads an image game, keeping only pictures with an address', () => {
    // Unlike choices, images and concepts lose their bad entries: the picture without an address
    // and the concept 5 disappear. The numeric caption costs the second picture just its caption,
    // and its missing applicable concepts read as an empty list.
    const exercise = readFeedExercise({
      id: 'ig-1',
      type: 'image-game',
      exercise_data: {
        image_game: {
          problem: 'What is shown?',
          images: [{ caption: 'no address' }, { image_url: 'https://img.test/cell.png', caption: 3 }],
          concepts: ['cell', 'tissue'],
          correct_concepts: ['tissue', 5],
        },
      },
    });
    expect(exercise?.exercise_data.image_game).toEqual({
      problem: 'What is shown?',
      images: [{ image_url: 'https://img.test/cell.png', caption: undefined, applicable_concepts: [] }],
      concepts: ['cell', 'tissue'],
      correct_concepts: ['tissue'],
      explanation: undefined,
    });
  });

  it('tells an absent explanation or hint of a paragraph mistake from an empty one', () => {
    const read = (data: Record<string, unknown>) =>
      readFeedExercise({ id: 'pm', type: 'paragraph-mistake', exercise_data: { paragraph_mistake: data } })
        ?.exercise_data.paragraph_mistake;
    // An empty explanation stays '' because the backend did send one, while the numeric hint
    // counts as absent.
    expect(read({ paragraph_with_mistakes: 'a `b`', explanation: '', hint: 3 })).toEqual({
      paragraph_with_mistakes: 'a `b`',
      explanation: '',
      hint: undefined,
    });
    expect(read({})).toEqual({ paragraph_with_mistakes: '', explanation: undefined, hint: undefined });
  });

  it('reads every type through its own member, the done entry with none', () => {
    // The data key differs from the type name by underscores for hyphens, and matching is the same
    // in both.
    const members: Record<string, string> = {
      'multiple-choice': 'multiple_choice',
      'fill-in-the-blank': 'fill_in_the_blank',
      'fact-fill-in-the-blank': 'fact_fill_in_the_blank',
      'paragraph-mistake': 'paragraph_mistake',
      'image-game': 'image_game',
      matching: 'matching',
    };
    // This fixes the order as well as the content, with done last, so adding or moving a type
    // means changing the map too.
    expect(FEED_EXERCISE_TYPES).toEqual([...Object.keys(members), 'done']);
    for (const [type, member] of Object.entries(members)) {
      // An empty record under the right member is enough for an exercise to be accepted.
      const exercise = readFeedExercise({ id: type, type, exercise_data: { [member]: {} } });
      expect(Object.keys(exercise?.exercise_data ?? {})).toEqual([member]);
    }
    expect(readFeedExercise({ id: 'd', type: 'done', exercise_data: {} })?.exercise_data).toEqual({});
    // Done is the exception to the rule that an exercise without data is dropped.
    expect(readFeedExercise({ id: 'd', type: 'done' })?.type).toBe('done');
  });

  it('counts a history entry without interaction state as not answered correctly', () => {
    const [withState, without] =
      readFeedExercises({
        feed_exercises: [
          { ...multipleChoice(), interaction_state: { is_answered_correct: true } },
          { ...multipleChoice(), id: 'mc-2' },
        ],
      }) ?? [];
    expect(withState.interaction_state?.is_answered_correct).toBe(true);
    // The reader leaves a missing state undefined rather than inventing one, so whoever uses it
    // needs this fallback to false.
    expect(without.interaction_state?.is_answered_correct ?? false).toBe(false);
  });
});

describe('readFeedInfo', () => {
  const feed = {
    id: 3,
    name: 'Cells',
    status: 'ready',
    goal: 'https://static.test/feed.json',
    point_distribution: { answered_correct: 10 },
    remaining_unviewed_exercises: 0,
    num_exercises_answered_correctly: 4,
    feed_collection_group_name: 'Biology',
    feed_collection_group_order: 2,
  };

  it('reads a feed, with a goal that is an address kept as text', () => {
    expect(readFeedInfo(feed)).toMatchObject({ ...feed, documents: undefined, classes: undefined });
  });

  // The id must be a positive-looking safe integer given as a number. In the last row 2 ** 53 + 1
  // rounds to 9007199254740992, one above the largest safe integer, where neighbouring ids can no
  // longer be told apart.
  it.each<[string, unknown]>([
    ['no record', 'Cells'],
    ['no id', { ...feed, id: undefined }],
    ['an id in text', { ...feed, id: '3' }],
    ['a fractional id', { ...feed, id: 3.5 }],
    ['a negative id', { ...feed, id: -3 }],
    ['an id past the safe range', { ...feed, id: 2 ** 53 + 1 }],
  ])('fails for %s', (_case, value) => {
    expect(readFeedInfo(value)).toBeNull();
  });

  it('reads missing members as absent, and a status it does not know as none', () => {
    // The defaults differ by member: the name becomes '', the count of correct answers 0, and the
    // collection group null, while status, goal and the unviewed count become undefined. Just the
    // id is needed for a feed to be read.
    expect(readFeedInfo({ id: 3, status: 'archived', point_distribution: null })).toEqual({
      id: 3,
      name: '',
      status: undefined,
      goal: undefined,
      point_distribution: null,
      user_error_message: undefined,
      remaining_unviewed_exercises: undefined,
      num_exercises_answered_correctly: 0,
      feed_collection_group_name: null,
      feed_collection_group_order: null,
      documents: undefined,
      classes: undefined,
    });
  });

  it('keeps a null count of unviewed exercises apart from a missing one', () => {
    // toBeNull fails on undefined, so this holds the null apart from the undefined that a missing
    // count gives.
    expect(
      readFeedInfo({ ...feed, remaining_unviewed_exercises: null })?.remaining_unviewed_exercises,
    ).toBeNull();
  });

  it('keeps the well-formed documents and classes of the builder', () => {
    // Filtering works at two depths: the document without id and the class without name go
    // entirely, while Biology stays and loses just the unit 4.
    const read = readFeedInfo({
      ...feed,
      documents: [{ id: 1, filename: 'notes.pdf' }, { filename: 'no id' }],
      classes: [{ name: 'Biology', units: ['Cells', 4] }, { units: [] }],
    });
    expect(read?.documents).toEqual([{ id: 1, filename: 'notes.pdf' }]);
    expect(read?.classes).toEqual([{ name: 'Biology', units: ['Cells'] }]);
  });
});

describe('readFeedList', () => {
  it('drops the entries that are no feed and fails without a list', () => {
    // B has a name but no id, which is what drops it; a missing name alone would not.
    expect(readFeedList({ feeds: [{ id: 1, name: 'A' }, { name: 'B' }, null] })?.map((f) => f.name)).toEqual([
      'A',
    ]);
    expect(readFeedList({ feeds: 'none' })).toBeNull();
    expect(readFeedList(undefined)).toBeNull();
  });
});

describe('readFeedStats and topicsCovered', () => {
  it('reads the counts, leaving out the ones the reply does not give', () => {
    // The second unit goes because its name sits under the wrong key. The missing count stays
    // undefined rather than 0, so it cannot pass for a real zero.
    expect(readFeedStats({ units: [{ unit_name: 'Cells' }, { name: 'x' }], num_exercises: 20 })).toEqual({
      units: [{ unit_name: 'Cells' }],
      num_exercises: 20,
      num_exercises_answered_correctly: undefined,
    });
    expect(readFeedStats('stats')).toBeNull();
  });

  // The limit applies before the sort. In the long row the repeated g is skipped and h, g, f, e,
  // d, c fill the six places, so b and a are left out although they would sort first.
  it.each<[string, string[], string[]]>([
    ['sorted', ['Mitosis', 'Atoms', 'Cells'], ['Atoms', 'Cells', 'Mitosis']],
    ['a repeat dropped after its first time', ['B', 'A', 'B', 'A'], ['A', 'B']],
    [
      'the first six distinct kept, then sorted',
      ['h', 'g', 'f', 'g', 'e', 'd', 'c', 'b', 'a'],
      ['c', 'd', 'e', 'f', 'g', 'h'],
    ],
    ['none', [], []],
  ])('topics: %s', (_case, names, expected) => {
    expect(topicsCovered(names.map((unit_name) => ({ unit_name })))).toEqual(expected);
  });
});

describe('reports', () => {
  it('reports answers with their verdict and choice, reveals without them', () => {
    const exercise = readFeedExercise(multipleChoice())!;
    // Both false and 0 are falsy, so this catches a report that drops its verdict or choice
    // through a truthiness test.
    expect(answeredReport(exercise, false, 0)).toEqual({
      exercise_id: 'mc-1',
      exercise_type: 'multiple-choice',
      interaction_type: 'answered',
      correct: false,
      choice_index: 0,
    });
    expect(revealedReport(exercise)).toEqual({
      exercise_id: 'mc-1',
      exercise_type: 'multiple-choice',
      interaction_type: 'revealed',
    });
  });
});
