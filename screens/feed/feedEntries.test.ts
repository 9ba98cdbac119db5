/*
 * Checks that makeDoneEntry builds a done entry with no exercise data, whose id has the version 4
 * form and differs between two calls.
 */
import { makeDoneEntry } from './feedEntries';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('made entries', () => {
  it('makes a done entry with a new version 4 id each time', () => {
    const first = makeDoneEntry();
    expect(first).toEqual({
      id: expect.stringMatching(UUID),
      type: 'done',
      feed_item_source: '',
      exercise_data: {},
    });
    expect(makeDoneEntry().id).not.toBe(first.id);
  });
});
