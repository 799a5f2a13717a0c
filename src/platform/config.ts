// Build-time settings of the app. Only VITE_* variables reach the bundle.

const DEFAULT_PUBLIC_HOST = 'www.google.com';

let baseAddressOverride: string | null = null;

function envText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The backend's scheme and host, without a trailing slash. Defaults to the
 * page's own origin, where the demo backend answers; '' when there is none
 * (outside a browser, without a setting).
 */
export function baseAddress(): string {
  if (baseAddressOverride !== null) {
    return baseAddressOverride;
  }
  const configured = envText(import.meta.env.VITE_BASE_ADDRESS);
  if (configured !== '') {
    return withoutTrailingSlashes(configured);
  }
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? withoutTrailingSlashes(origin) : '';
}

/** Host name of the backend (no port), '' when the base address is not a URL. */
export function backendHost(): string {
  try {
    return new URL(baseAddress()).hostname;
  } catch {
    return '';
  }
}

/**
 * Whether a browser build takes its push messages from the demo backend's push channel. A school's
 * backend has no such channel, so by default only a build without a base address (the page's own
 * origin, where the demo backend answers) listens on it; VITE_DEMO_PUSH "true" or "false" decides
 * otherwise. Any other value fails (the build checks it, vite.config.ts).
 */
export function demoPushChosen(setting: string, baseAddressSetting: string): boolean {
  const text = setting.trim();
  if (text !== '' && text !== 'true' && text !== 'false') {
    throw new Error(`VITE_DEMO_PUSH must be "true" or "false": ${JSON.stringify(text)}`);
  }
  return text === '' ? baseAddressSetting.trim() === '' : text === 'true';
}

/** Whether this build listens on the demo backend's push channel (browser builds only). */
export function demoPush(): boolean {
  return demoPushChosen(envText(import.meta.env.VITE_DEMO_PUSH), envText(import.meta.env.VITE_BASE_ADDRESS));
}

/** Well-known public host that the connectivity check looks up on some screens. */
export function publicHost(): string {
  const configured = envText(import.meta.env.VITE_PUBLIC_HOST);
  return configured !== '' ? configured : DEFAULT_PUBLIC_HOST;
}

/** Replaces the base address (tests only); null goes back to the setting. */
export function setBaseAddressForTests(address: string | null): void {
  baseAddressOverride = address === null ? null : withoutTrailingSlashes(address);
}
