/*
 * Checks which errors isStorageFull takes for a full store, by their name or by words in their
 * message.
 */
import { isStorageFull } from '.';

/**
 * The message 'failed' matches none of the searched words, so the name alone decides these cases.
 */
const named = (name: string) => Object.assign(new Error('failed'), { name });

it.each([
  ["the page's quota", named('QuotaExceededError'), true],
  ["Firefox's quota", named('NS_ERROR_DOM_QUOTA_REACHED'), true],
  ["Android's full disk", new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  [
    "iOS's full disk",
    new Error('The file couldn’t be saved because there isn’t enough space.'),
    true,
  ],
  ['another failure', new Error('Simulated failure of the device store.'), false],
  ['a thrown text', 'quota', false],
  ['nothing', null, false],
])('%s counts as a full store: %p', (_, error, full) => {
  expect(isStorageFull(error)).toBe(full);
});
