// The connectivity check that screens run before their first request.

import { lookupHost, SocketError } from './hostLookup';
import { log } from './log';

export interface ConnectivityCheck {
  /** The host to look up: backendHost() or publicHost(). */
  host: string;
  /** The screen's data step; started, not awaited. A rejection is logged. */
  onOnline: () => unknown;
  /** Offline: the screen opens its connection error dialog. */
  onSocketError: () => void;
  /** Any other failure of the look-up; logged when absent. */
  onOtherError?: (error: unknown) => void;
}

function runLogged(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (typeof (result as PromiseLike<unknown> | null)?.then === 'function') {
      Promise.resolve(result).catch((error: unknown) => log('connectivity', `${what} failed`, error));
    }
  } catch (error) {
    log('connectivity', `${what} failed`, error);
  }
}

/**
 * Looks the host up and calls exactly one of the callbacks, or none when the
 * answer is empty (or its first address has no bytes). Never rejects.
 */
export async function checkInternetConnectivity(check: ConnectivityCheck): Promise<void> {
  let addresses;
  try {
    addresses = await lookupHost(check.host);
  } catch (error) {
    if (error instanceof SocketError) {
      runLogged('connection error handler', check.onSocketError);
    } else if (check.onOtherError !== undefined) {
      const { onOtherError } = check;
      runLogged('look-up error handler', () => onOtherError(error));
    } else {
      log('connectivity', `look-up of ${check.host} failed`, error);
    }
    return;
  }
  const first = addresses[0];
  if (first !== undefined && first.rawAddress.length > 0) {
    runLogged('data step', check.onOnline);
  }
}
