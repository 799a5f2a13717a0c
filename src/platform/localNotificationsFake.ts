// Test double of the local notifications: what is on show, and a tap on it.
import type { LocalNotice, LocalNotifier } from './localNotifications.ts';

export interface FakeLocalNotifier extends LocalNotifier {
  /** Every notice shown, oldest first. */
  readonly shown: LocalNotice[];
  /** The notice on show: the latest one of each id replaces the one before. */
  onShow(): LocalNotice[];
  /** A tap on the notice on show with that id. */
  tap(id?: number): void;
}

export function createFakeLocalNotifier(): FakeLocalNotifier {
  let onSelect: ((payload: string | undefined) => void) | undefined;
  const fake: FakeLocalNotifier = {
    shown: [],
    async initialise(handler) {
      onSelect = handler;
    },
    async show(notice) {
      fake.shown.push(notice);
    },
    onShow() {
      const byId = new Map<number, LocalNotice>();
      for (const notice of fake.shown) {
        byId.set(notice.id, notice);
      }
      return [...byId.values()];
    },
    tap(id = 0) {
      const notice = fake.onShow().find((n) => n.id === id);
      if (notice === undefined || onSelect === undefined) {
        throw new Error(`no notice ${id} on show, or no tap handler`);
      }
      onSelect(notice.payload);
    },
  };
  return fake;
}
