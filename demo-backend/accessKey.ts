// The backend's side of the app's access key: each UTF-8 byte of the text plus the
// UTF-8 byte of the key at the same position (the key repeating), Base64 of the sums.

export function encrypt(text: string, key: string): string {
  const t = Buffer.from(text, 'utf8');
  const k = Buffer.from(key, 'utf8');
  if (t.length > 0 && k.length === 0) {
    throw new RangeError('empty key');
  }
  const sums = Buffer.alloc(t.length);
  for (let i = 0; i < t.length; i++) {
    const sum = t[i] + k[i % k.length];
    if (sum > 255) {
      throw new RangeError(`byte sum ${sum} at position ${i} does not fit a byte`);
    }
    sums[i] = sum;
  }
  return sums.toString('base64');
}

/** encrypt() that answers undefined instead of throwing: a key that can't be made matches nothing. */
export function tryEncrypt(text: string, key: string): string | undefined {
  try {
    return encrypt(text, key);
  } catch {
    return undefined;
  }
}
