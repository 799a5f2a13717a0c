// Key-value preferences: text entries and lists of texts.
import { Preferences } from '@capacitor/preferences';

export async function getString(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function setString(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

/** A list of texts; null when there is no entry or it is not a list of texts. */
export async function getStringList(key: string): Promise<string[] | null> {
  const raw = await getString(key);
  if (raw === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

export async function setStringList(key: string, value: string[]): Promise<void> {
  await setString(key, JSON.stringify(value));
}

export async function removeEntry(key: string): Promise<void> {
  await Preferences.remove({ key });
}
