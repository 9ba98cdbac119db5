// The worked problems the stand-in knows, keyed by the problem's text: the Help screen's two
// examples, the README's and the photo upload's sample, and the equation the tests type. Any other
// text gets a generic solution that quotes it.
import { quotePlain } from './plainText.mjs';

/** Help's examples, word for word (a test keeps them equal to the app's). */
export const PHYSICS_EXAMPLE =
  'A particle travels 10 meters in the first 5 seconds, and 10 meters in the next 3 seconds. Assuming constant acceleration, what is the distance traveled in the next 2 seconds?';
export const MATH_EXAMPLE =
  'A change purse has 100 nickels and dimes. The total value of the coins is $7. How many coins of each type does the purse contain?';

/** What the photo upload recognises in every picture. */
export const PHOTO_PROBLEM =
  'A rectangle is \\(3\\) times as long as it is wide. Its area is \\(48\\). Find \\(w\\) with \\[3w^2 = 48\\]';

const LINEAR = [
  {
    instructions: 'Subtract \\(3\\) from both sides of \\(2x + 3 = 11\\). What do you get?',
    answer: '\\(2x = 8\\)',
    wrong: ['\\(2x = 14\\)', '\\(x = 8\\)'],
  },
  {
    instructions: 'Divide both sides by \\(2\\). What is \\(x\\)?',
    answer: '\\(x = 4\\)',
    wrong: ['\\(x = 16\\)', '\\(x = 6\\)'],
  },
  {
    instructions: 'Check your answer: what is \\(2 \\cdot 4 + 3\\)?',
    answer: '\\(11\\)',
    wrong: ['\\(14\\)', '\\(8\\)'],
  },
];

const LINEAR_OTHER = [
  {
    instructions: 'Write \\(11\\) as \\(8 + 3\\) in \\(2x + 3 = 11\\). What must \\(2x\\) be?',
    answer: '\\(2x = 8\\)',
    wrong: ['\\(2x = 11\\)', '\\(2x = 3\\)'],
  },
  {
    instructions: 'Halve both sides of \\(2x = 8\\). What is \\(x\\)?',
    answer: '\\(x = 4\\)',
    wrong: ['\\(x = 2\\)', '\\(x = 16\\)'],
  },
  {
    instructions: 'Put \\(x = 4\\) back into \\(2x + 3\\). Which number comes out?',
    answer: '\\(11\\)',
    wrong: ['\\(10\\)', '\\(7\\)'],
  },
];

const COINS = [
  {
    instructions:
      'Call the number of nickels \\(n\\) and of dimes \\(d\\). There are \\(100\\) coins: write \\(d\\) in terms of \\(n\\).',
    answer: '\\(d = 100 - n\\)',
    wrong: ['\\(d = 100 + n\\)', '\\(d = 7 - n\\)'],
  },
  {
    instructions:
      'In cents the coins are worth \\(5n + 10d = 700\\). Put \\(d = 100 - n\\) in and solve: how many nickels?',
    answer: '\\(n = 60\\)',
    wrong: ['\\(n = 40\\)', '\\(n = 70\\)'],
  },
  {
    instructions: 'How many dimes are there?',
    answer: '\\(d = 40\\)',
    wrong: ['\\(d = 60\\)', '\\(d = 30\\)'],
  },
];

const PARTICLE = [
  {
    instructions:
      'With \\(s = ut + \\frac{1}{2}at^2\\), the first \\(5\\) s give \\(5u + 12.5a = 10\\) and the first \\(8\\) s give \\(8u + 32a = 20\\). Solve them: what is \\(a\\) in m/s²?',
    answer: '\\(a = \\frac{1}{3}\\)',
    wrong: ['\\(a = \\frac{1}{2}\\)', '\\(a = 3\\)'],
  },
  {
    instructions: 'Put \\(a\\) back into \\(5u + 12.5a = 10\\): what is the starting speed \\(u\\) in m/s?',
    answer: '\\(u = \\frac{7}{6}\\)',
    wrong: ['\\(u = 2\\)', '\\(u = \\frac{5}{6}\\)'],
  },
  {
    instructions:
      'The first \\(10\\) s cover \\(10u + 50a\\) metres. Take away the \\(20\\) m already travelled: how far does it go in the next \\(2\\) s?',
    answer: '\\(\\frac{25}{3}\\)',
    wrong: ['\\(\\frac{20}{3}\\)', '\\(10\\)'],
  },
];

const RECTANGLE = [
  {
    instructions: 'Divide both sides of \\(3w^2 = 48\\) by \\(3\\). What is \\(w^2\\)?',
    answer: '\\(w^2 = 16\\)',
    wrong: ['\\(w^2 = 45\\)', '\\(w^2 = 144\\)'],
  },
  {
    instructions: 'A width is positive: take the square root. What is \\(w\\)?',
    answer: '\\(w = 4\\)',
    wrong: ['\\(w = 8\\)', '\\(w = 16\\)'],
  },
  {
    instructions: 'The length is \\(3\\) times the width. How long is the rectangle?',
    answer: '\\(12\\)',
    wrong: ['\\(16\\)', '\\(7\\)'],
  },
];

// Math delimiters, spacing and case do not change which problem a text is.
const normalise = (text) =>
  text
    .replace(/\\[()[\]]|\$/g, '')
    .replace(/\s+/g, '')
    .toLowerCase();

/** Each worked problem with what its text holds; the first that matches is taken. */
const WORKED = [
  { holds: normalise(PHYSICS_EXAMPLE), steps: PARTICLE },
  { holds: 'nickelsanddimes', steps: COINS },
  { holds: '3w^2=48', steps: RECTANGLE },
  { holds: '2x+3=11', steps: LINEAR, other: LINEAR_OTHER },
];

/** The solution of a text the stand-in has never seen, and of a session it was never told about. */
export const SOLUTION = LINEAR;

/** Steps for any other text: they quote the problem and say what to type to go on. */
function genericSteps(text) {
  const quoted = quotePlain(text);
  return [
    {
      instructions: `Read the problem again: “${quoted}” What does it ask you to find? Call it \\(x\\) and type \\(x\\).`,
      answer: '\\(x\\)',
      wrong: ['\\(y\\)', '\\(0\\)'],
    },
    {
      instructions:
        'Write down what the problem gives you and how it ties to \\(x\\). The stand-in backend works only its example problems through: type \\(1\\) to go on.',
      answer: '\\(1\\)',
      wrong: ['\\(2\\)', '\\(0\\)'],
    },
    {
      instructions: 'Check your answer against every fact the problem gives. Does it fit? Type yes.',
      answer: 'yes',
      wrong: ['no', 'not sure'],
    },
  ];
}

/**
 * The solution for a problem's text: a worked problem's steps, or generic ones quoting it; the
 * canned equation's when the text is not known. `other` is the road a regeneration takes.
 * @param {string | undefined} text
 * @returns {{ steps: { instructions: string, answer: string, wrong: string[] }[], other: { instructions: string, answer: string, wrong: string[] }[] }}
 */
export function workedSolution(text) {
  if (text === undefined) return { steps: LINEAR, other: LINEAR_OTHER };
  const plain = normalise(text);
  const worked = WORKED.find((entry) => plain.includes(entry.holds));
  if (worked) return { steps: worked.steps, other: worked.other ?? worked.steps };
  const steps = genericSteps(text);
  return { steps, other: steps };
}
