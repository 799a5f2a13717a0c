/*
 * Types the helpers that build a store file's bytes and seed a Playwright page with them, so
 * TypeScript tests can call the plain JavaScript module.
 */
import type { Page } from 'playwright';

export { DEMO_STUDENT, accessKey } from '../src/testing/demoStudent.mjs';

export interface UpdationSeed {
  Id: string;
  Ios_Version: string;
  Ios_Url: string;
  Android_Version: string;
  Notification_Status: string;
  Android_Url: string;
  Date: string;
}

export function storeBytes(options?: { signedIn?: boolean; updations?: UpdationSeed[] }): Promise<Uint8Array>;
/**
 * Returns name, father's name, phone, email, address and photo by position; `over` replaces single
 * values.
 */
export function profileList(over?: Partial<Record<'name' | 'fatherName' | 'phone' | 'email' | 'address' | 'photo', string>>): string[];
/** Seeds the page's origin (the page must already be on it) and reloads it. */
export function seedSignedInStudent(
  page: Page,
  options?: { updations?: UpdationSeed[]; profile?: string[] | null; version?: string; signedIn?: boolean },
): Promise<void>;
