// Host-name look-up for the connectivity check. A web view cannot resolve
// names, so the device's network status stands in for the resolver: online
// gives one placeholder address, offline is the socket error.

import { Capacitor } from '@capacitor/core';

export interface HostAddress {
  address: string;
  rawAddress: Uint8Array;
}

export type HostLookup = (host: string) => Promise<HostAddress[]>;

/** The look-up failed because the name cannot be resolved or the network is unreachable. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/**
 * Outcomes that browser tests can force without code: set
 * `window.__hostLookupOverride` (or localStorage "hostLookupOverride") to one
 * of these names before the check runs, or set the window property to a
 * HostLookup function. Read on every look-up, so it can change between checks.
 */
export type ForcedLookupOutcome = 'online' | 'empty' | 'no-bytes' | 'socket-error' | 'other-error';

const OVERRIDE_KEY = 'hostLookupOverride';

const placeholderAddress = (): HostAddress => ({ address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) });

let lookupForTests: HostLookup | null = null;

/** Replaces the look-up (unit tests); null restores the real one. */
export function setHostLookupForTests(lookup: HostLookup | null): void {
  lookupForTests = lookup;
}

function forcedOutcome(): ForcedLookupOutcome | HostLookup | null {
  const fromWindow = (globalThis as { __hostLookupOverride?: unknown }).__hostLookupOverride;
  if (typeof fromWindow === 'function') {
    return fromWindow as HostLookup;
  }
  let value: unknown = fromWindow;
  if (value === undefined) {
    try {
      value = globalThis.localStorage?.getItem(OVERRIDE_KEY) ?? undefined;
    } catch {
      value = undefined;
    }
  }
  switch (value) {
    case 'online':
    case 'empty':
    case 'no-bytes':
    case 'socket-error':
    case 'other-error':
      return value;
    default:
      return null;
  }
}

async function forcedLookup(outcome: ForcedLookupOutcome, host: string): Promise<HostAddress[]> {
  switch (outcome) {
    case 'online':
      return [placeholderAddress()];
    case 'empty':
      return [];
    case 'no-bytes':
      return [{ address: '', rawAddress: new Uint8Array(0) }];
    case 'socket-error':
      throw new SocketError(`Failed host lookup: '${host}'`);
    case 'other-error':
      throw new Error(`Host lookup of '${host}' failed`);
  }
}

async function isOnline(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
  // Without a navigator (outside a browser) nothing says the device is offline.
  return globalThis.navigator?.onLine ?? true;
}

/**
 * Addresses of `host`. Rejects with a SocketError when the device is offline,
 * with another Error when the network status cannot be read.
 */
export async function lookupHost(host: string): Promise<HostAddress[]> {
  if (lookupForTests !== null) {
    return lookupForTests(host);
  }
  const forced = forcedOutcome();
  if (typeof forced === 'function') {
    return forced(host);
  }
  if (forced !== null) {
    return forcedLookup(forced, host);
  }
  if (!(await isOnline())) {
    throw new SocketError(`Failed host lookup: '${host}' (no network)`);
  }
  return [placeholderAddress()];
}
