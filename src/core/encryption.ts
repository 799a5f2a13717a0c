/** Makes the access key: the UTF-8 bytes of a text plus those of a repeating key, in Base64. */
export class EncryptSample {
  encrypt(text: string | null | undefined, key: string | null | undefined): string {
    if (typeof text !== 'string' || typeof key !== 'string') {
      throw new TypeError('encrypt needs both a text and a key');
    }
    const t = new TextEncoder().encode(text);
    const k = new TextEncoder().encode(key);
    if (t.length > 0 && k.length === 0) {
      throw new RangeError('encrypt needs a non-empty key for a non-empty text');
    }
    let binary = '';
    for (let i = 0; i < t.length; i++) {
      // Plain sum, no wrap-around: a sum past one byte cannot be encoded.
      const sum = t[i] + k[i % k.length];
      if (sum > 255) {
        throw new RangeError(`byte sum ${sum} at position ${i} does not fit in a byte`);
      }
      binary += String.fromCharCode(sum);
    }
    return btoa(binary);
  }
}
