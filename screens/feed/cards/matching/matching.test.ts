import { buildTiles, isComplete, startMatching, tapTile, zipperMerge, type MatchingState } from './matching';

const NO_SHUFFLE = () => 0.999;
const pairs = (...list: [string, string][]) => list.map(([left, right]) => ({ left, right }));
const tap = (state: MatchingState, ...indices: number[]) => indices.reduce(tapTile, state);

describe('buildTiles', () => {
  it('alternates left and right tiles, each pair in its own colour', () => {
    const tiles = buildTiles(pairs(['X', 'A'], ['Y', 'B']), NO_SHUFFLE);
    expect(tiles).toEqual([
      { value: 'X', matchString: 'A', matches: [0], color: '#FFE27D', column: 'left' },
      { value: 'A', matchString: 'X', matches: [0], color: '#FFE27D', column: 'right' },
      { value: 'Y', matchString: 'B', matches: [1], color: '#FFBC7D', column: 'left' },
      { value: 'B', matchString: 'Y', matches: [1], color: '#FFBC7D', column: 'right' },
    ]);
  });

  it.each<[string, [string, string][], number[][]]>([
    [
      'equal right texts make pairs interchangeable',
      [
        ['X', 'A'],
        ['Y', 'A'],
      ],
      [
        [0, 1],
        [0, 1],
        [1, 0],
        [1, 0],
      ],
    ],
    [
      'equal left texts do not',
      [
        ['X', 'A'],
        ['X', 'B'],
      ],
      [[0], [0], [1], [1]],
    ],
  ])('%s', (_case, list, matches) => {
    expect(buildTiles(pairs(...list), NO_SHUFFLE).map((tile) => tile.matches)).toEqual(matches);
  });

  it('shuffles the two columns apart and keeps them apart', () => {
    const tiles = buildTiles(pairs(['X', 'A'], ['Y', 'B'], ['Z', 'C']), () => 0);
    expect(tiles.map((tile) => tile.column)).toEqual(['left', 'right', 'left', 'right', 'left', 'right']);
    expect(tiles.map((tile) => tile.value)).toEqual(['Y', 'B', 'Z', 'C', 'X', 'A']);
  });
});

describe('zipperMerge', () => {
  it.each([
    [[1, 2, 3], ['a'], [1, 'a', 2, 3]],
    [[1], ['a', 'b'], [1, 'a', 'b']],
    [[], [], []],
  ])('%p and %p → %p', (left, right, merged) => expect(zipperMerge<unknown>(left, right)).toEqual(merged));
});

describe('tapTile', () => {
  const game = () => startMatching(buildTiles(pairs(['X', 'A'], ['Y', 'A'], ['Z', 'C']), NO_SHUFFLE));

  it.each<[string, number[], Partial<MatchingState>]>([
    ['a first tap selects', [2], { selected: 2, wrong: [], matched: [] }],
    ['a tap on the selected tile clears it, unjudged', [2, 2], { selected: -1, wrong: [], matched: [] }],
    ['two tiles of one column are a wrong pair', [0, 2], { selected: -1, wrong: [0, 2], matched: [] }],
    ['tiles of no common pair are a wrong pair', [0, 5], { selected: -1, wrong: [0, 5], matched: [] }],
    ['the next tap ends a wrong pair', [0, 5, 4], { selected: 4, wrong: [], matched: [] }],
    ['a pair matches either way round', [5, 4], { selected: -1, wrong: [], matched: [5, 4] }],
    ['a right text shared by two pairs matches either', [0, 3], { selected: -1, wrong: [], matched: [0, 3] }],
  ])('%s', (_case, taps, expected) => expect(tap(game(), ...taps)).toMatchObject(expected));

  it('colours pairs in the order matched, the sixth like the first, and completes with the last', () => {
    const six = startMatching(
      buildTiles(pairs(['a', '1'], ['b', '2'], ['c', '3'], ['d', '4'], ['e', '5'], ['f', '6']), NO_SHUFFLE),
    );
    // Matched last pair first: the colours follow the order of matching, not the pairs.
    const order = [10, 8, 6, 4, 2, 0];
    const done = order.reduce((state, left) => tap(state, left, left + 1), six);
    expect(order.map((left) => done.tiles[left].color)).toEqual([
      '#FFE27D',
      '#FFBC7D',
      '#E88DFF',
      '#898DFF',
      '#C4FFB2',
      '#FFE27D',
    ]);
    expect(done.tiles[11].color).toBe('#FFE27D');
    expect(isComplete(done)).toBe(true);
    expect(isComplete(tap(six, 0, 1))).toBe(false);
    expect(isComplete(startMatching([]))).toBe(false);
  });
});
