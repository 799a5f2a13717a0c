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

const placeholderAddress = (): HostAddress => ({ address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) });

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
  if (!(await isOnline())) {
    throw new SocketError(`Failed host lookup: '${host}' (no network)`);
  }
  return [placeholderAddress()];
}
