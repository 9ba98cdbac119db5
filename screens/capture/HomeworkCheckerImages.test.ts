/*
 * Checks the stored page list through its exported functions, against what AsyncStorage holds.
 * Tests put raw text under the key, call one function, then compare its result or the text left
 * behind. This covers states the functions wouldn't write themselves, such as broken JSON or a
 * value that isn't a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HOMEWORK_CHECKER_IMAGE_STORAGE_KEY } from '@/services/storedValues';

import {
  appendHomeworkCheckerImage,
  countHomeworkCheckerImages,
  readHomeworkCheckerImages,
  removeHomeworkCheckerImage,
} from './HomeworkCheckerImages';

const page = (n: number) => ({
  uri: `file:///cache/page-${n}.jpg`,
  name: `page-${n}.jpg`,
  type: 'image/jpeg',
});
/**
 * Gives the raw text, so tests can check the stored form without going through the reader under
 * test.
 */
const stored = () => AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);
const store = (text: string) => AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, text);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps expected failures out of the output, and makes console.log a spy the tests can assert
  // on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the Check-mode page list', () => {
  // A null text means the key is never written, which differs from a stored '[]', though both
  // count as 0.
  it.each([
    ['nothing stored', null, 0],
    ['an empty list', '[]', 0],
    ['pages whose files may be gone', JSON.stringify([page(1), page(2), page(3)]), 3],
  ])('counts %s', async (_name, text, count) => {
    if (text !== null) await store(text);
    expect(await countHomeworkCheckerImages()).toBe(count);
  });

  it('gives no count for an unreadable list, and logs', async () => {
    await store('{oops');
    // Undefined rather than 0: a caller can tell "can't be read" from "no pages".
    expect(await countHomeworkCheckerImages()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error checking homework checker images:', expect.any(Error));
  });

  it('reads only well-formed records, and refuses text that is not a list', async () => {
    // Of the four entries, the one with a numeric uri and the bare string are dropped, leaving
    // pages 1 and 2.
    await store(JSON.stringify([page(1), { uri: 7 }, 'x', page(2)]));
    expect(await readHomeworkCheckerImages()).toEqual([page(1), page(2)]);
    await store('{"uri":"a"}');
    await expect(readHomeworkCheckerImages()).rejects.toThrow();
    await AsyncStorage.clear();
    expect(await readHomeworkCheckerImages()).toBeUndefined();
  });

  it.each([
    ['nothing stored', null, [page(3)]],
    ['an empty list', '[]', [page(3)]],
    ['two pages', JSON.stringify([page(1), page(2)]), [page(1), page(2), page(3)]],
    ['text that does not parse', '{oops', [page(3)]],
    ['JSON that is not a list', '{"uri":"a"}', [page(3)]],
  ])('appends a page after %s', async (_name, text, expected) => {
    if (text !== null) await store(text);
    // The cast lets an unknown field past the type check; the expected lists hold plain pages, so
    // `extra` must not be stored.
    expect(await appendHomeworkCheckerImage({ ...page(3), extra: 1 } as never)).toBe(true);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(expected);
  });

  it('reports a failed append and leaves the list as it was', async () => {
    await store(JSON.stringify([page(1)]));
    // Set up after the list is stored, because store() uses setItem too and would use up the
    // single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await appendHomeworkCheckerImage(page(2))).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error saving homework checker image:', expect.any(Error));
    expect(await stored()).toBe(JSON.stringify([page(1)]));
  });

  it('removes every record of one file and keeps the rest in order', async () => {
    await store(JSON.stringify([page(1), page(2), page(1), page(3)]));
    await removeHomeworkCheckerImage(page(1).uri);
    // Compared as text, so the order of the pages and of each record's keys counts as well.
    expect(await stored()).toBe(JSON.stringify([page(2), page(3)]));
  });
});
