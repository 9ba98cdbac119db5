import { screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { imageGameExercise, multipleChoiceExercise } from '@/test/feedCards';
import { renderScreen } from '@/test/renderWithProviders';

import { Feed } from './Feed';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

let fake: FakeFetch;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const solvedBefore = multipleChoiceExercise(
  {},
  { id: 'mc-old', interaction_state: { is_answered_correct: true } },
);

describe('Feed (the cards host)', () => {
  it('lists the history, then the new exercises it does not hold, asking for all seven types', async () => {
    fake = installFakeFetch.byPath({
      'feed/exercise_history': { body: { feed_exercises: [solvedBefore] } },
      'feed/exercises': {
        body: { feed_exercises: [solvedBefore, imageGameExercise(), { id: 'x', type: 'drawing' }] },
      },
    });
    renderScreen('Feed', Feed, { feed_id: '12', feed_name: 'Cells' });
    expect(await screen.findByTestId('MULTIPLE_CHOICE_CARD_mc-old')).toBeTruthy();
    expect(screen.getByTestId('IMAGE_GAME_CARD_ig-1')).toBeTruthy();
    expect(screen.getAllByTestId('EXERCISE_CARD')).toHaveLength(2);
    expect(screen.getByText('Cells')).toBeTruthy();
    // Answered correctly before: it opens solved.
    expect(screen.getByTestId('EXERCISE_FEEDBACK')).toBeTruthy();
    const types = new URL(fake.sent('feed/exercises')[0].url).searchParams.getAll('available_exercise_types');
    expect(types).toEqual([
      'multiple-choice',
      'fill-in-the-blank',
      'fact-fill-in-the-blank',
      'paragraph-mistake',
      'image-game',
      'matching',
      'done',
    ]);
  });

  it.each<[string, () => FakeFetch]>([
    ['an error status', () => installFakeFetch.byPath({ 'feed/exercises': { status: 500, body: {} } })],
    [
      'a reply without exercises',
      () => installFakeFetch.byPath({ 'feed/exercises': { body: { feed: [] } } }),
    ],
    ['a body that is not JSON', () => installFakeFetch.byPath({ 'feed/exercises': { body: '<html>' } })],
    ['a dropped connection', () => installFakeFetch(() => new TypeError('Network request failed'))],
  ])('shows the failure overlay for %s', async (_case, install) => {
    fake = install();
    renderScreen('Feed', Feed, { feed_id: '12' });
    expect(await screen.findByText('Oh no!')).toBeTruthy();
    expect(screen.getByText('Create a new feed')).toBeTruthy();
  });
});
