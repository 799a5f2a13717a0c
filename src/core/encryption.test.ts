/*
 * Checks EncryptSample.encrypt against fixed Base64 answers and against inputs it must reject.
 * Accepted answers are also decoded again to compare their length with the text's UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { EncryptSample } from './encryption.ts';

const encrypt = (text: string | null | undefined, key: string | null | undefined) =>
  new EncryptSample().encrypt(text, key);

describe('EncryptSample.encrypt', () => {
  // For '12' with 'ab' the sums are 49 + 97 = 146 and 50 + 98 = 148, which encode as kpQ=.
  it.each([
    ['empty text', '', 'ali', ''],
    ['empty text and empty key', '', '', ''],
    ['text and key of equal length', '12', 'ab', 'kpQ='],
    ['one-character key added to every byte', '123', 'a', 'kpOU'],
    ['5-byte text, 2-byte key used 1,2,1,2,1', '12345', 'aZ', 'koyUjpY='],
    ['key longer than the text', '1', 'abc', 'kg=='],
    ['three bytes, no padding', 'abc', 'ab', 'wsTE'],
    ['sum of exactly 255, standard alphabet', 'é', '<', '/+U='],
    ['campus id and user name', '12-4501', 'ali', 'kp6WlaGZkg=='],
  ])('%s', (_label, text, key, expected) => {
    const answer = encrypt(text, key);
    expect(answer).toBe(expected);
    expect(answer.length % 4).toBe(0);
    expect(Buffer.from(answer, 'base64')).toHaveLength(new TextEncoder().encode(text).length);
  });

  // In the second case the first byte of 'é' is 195, and 195 + 97 = 292 exceeds 255.
  it.each([
    ['a non-ASCII user name pushes a sum past 255', '12', 'عل'],
    ['a non-ASCII text pushes a sum past 255', 'é', 'a'],
    ['empty key with a text', '12', ''],
    ['unset text', null, 'ali'],
    ['unset key', '12', undefined],
  ])('fails when %s', (_label, text, key) => {
    expect(() => encrypt(text, key)).toThrow(Error);
  });
});
