import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInternetConnectivity } from './connectivity';
import { lookupHost, SocketError, type HostAddress, type HostLookup } from './hostLookup';
import { log } from './log';

vi.mock('./log', () => ({ log: vi.fn() }));
vi.mock('./hostLookup', async (importActual) => ({ ...(await importActual<typeof import('./hostLookup')>()), lookupHost: vi.fn() }));
const actual = await vi.importActual<typeof import('./hostLookup')>('./hostLookup');

const device = vi.hoisted(() => ({ native: false, getStatus: (): Promise<{ connected: boolean }> => Promise.resolve({ connected: true }) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: () => device.getStatus() } }));

const address = (...bytes: number[]): HostAddress => ({ address: bytes.join('.'), rawAddress: Uint8Array.from(bytes) });
const otherError = new Error('resolver broke');

afterEach(() => {
  vi.mocked(lookupHost).mockReset();
  vi.unstubAllGlobals();
  device.native = false;
  device.getStatus = () => Promise.resolve({ connected: true });
  vi.mocked(log).mockClear();
});

describe('checkInternetConnectivity', () => {
  it.each<[string, HostLookup, 'online' | 'socket' | 'other' | 'none']>([
    ['one address', async () => [address(10, 0, 0, 1)], 'online'],
    ['several addresses', async () => [address(10, 0, 0, 1), address(10, 0, 0, 2)], 'online'],
    ['an IPv6 address', async () => [address(...new Array<number>(16).fill(0), 1)], 'online'],
    ['no addresses', async () => [], 'none'],
    ['a first address without bytes', async () => [{ address: '', rawAddress: new Uint8Array(0) }, address(10, 0, 0, 1)], 'none'],
    ['a socket error', () => Promise.reject(new SocketError('Failed host lookup')), 'socket'],
    ['another error', () => Promise.reject(otherError), 'other'],
  ])('%s', async (_what, lookup, expected) => {
    vi.mocked(lookupHost).mockImplementation(lookup);
    const onOnline = vi.fn();
    const onSocketError = vi.fn();
    const onOtherError = vi.fn();
    await checkInternetConnectivity({ host: 'www.example.org', onOnline, onSocketError, onOtherError });
    expect([onOnline.mock.calls.length, onSocketError.mock.calls.length, onOtherError.mock.calls.length]).toEqual([
      expected === 'online' ? 1 : 0,
      expected === 'socket' ? 1 : 0,
      expected === 'other' ? 1 : 0,
    ]);
    if (expected === 'other') {
      expect(onOtherError).toHaveBeenCalledWith(otherError);
    }
  });

  it('looks up the host it is given', async () => {
    const lookup = vi.fn(async () => [address(1, 2, 3, 4)]);
    vi.mocked(lookupHost).mockImplementation(lookup);
    await checkInternetConnectivity({ host: 'api.school.example', onOnline: () => undefined, onSocketError: () => undefined });
    expect(lookup).toHaveBeenCalledWith('api.school.example');
  });

  it('logs another error when the screen has no handler for it', async () => {
    vi.mocked(lookupHost).mockImplementation(() => Promise.reject(otherError));
    const onSocketError = vi.fn();
    await expect(checkInternetConnectivity({ host: 'h', onOnline: vi.fn(), onSocketError })).resolves.toBeUndefined();
    expect(onSocketError).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('connectivity', expect.any(String), otherError);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('request failed'))],
    ['throws', () => {
      throw new Error('request failed');
    }],
  ])('catches and logs a data step that %s', async (_what, onOnline) => {
    vi.mocked(lookupHost).mockImplementation(async () => [address(1, 1, 1, 1)]);
    await expect(checkInternetConnectivity({ host: 'h', onOnline, onSocketError: vi.fn() })).resolves.toBeUndefined();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('connectivity', expect.any(String), expect.any(Error)));
  });

  it('does not wait for the data step', async () => {
    vi.mocked(lookupHost).mockImplementation(async () => [address(1, 1, 1, 1)]);
    let finished = false;
    const onOnline = () => new Promise<void>((resolve) => setTimeout(() => {
      finished = true;
      resolve();
    }, 50));
    await checkInternetConnectivity({ host: 'h', onOnline, onSocketError: vi.fn() });
    expect(finished).toBe(false);
  });
});

describe('lookupHost', () => {
  const outcome = (promise: Promise<HostAddress[]>): Promise<string> =>
    promise.then(
      (list) => (list.length === 0 ? 'empty' : list[0]?.rawAddress.length === 0 ? 'no-bytes' : 'online'),
      (error: unknown) => (error instanceof SocketError ? 'socket-error' : error instanceof Error ? 'other-error' : 'odd'),
    );

  it.each([
    [true, 'online'],
    [false, 'socket-error'],
  ])('in the browser follows navigator.onLine = %s', async (onLine, expected) => {
    vi.stubGlobal('navigator', { onLine });
    expect(await outcome(actual.lookupHost('www.google.com'))).toBe(expected);
  });

  it.each<[string, () => Promise<{ connected: boolean }>, string]>([
    ['connected', () => Promise.resolve({ connected: true }), 'online'],
    ['not connected', () => Promise.resolve({ connected: false }), 'socket-error'],
    ['unreadable', () => Promise.reject(new Error('plugin missing')), 'other-error'],
  ])('on the device follows the network status: %s', async (_what, getStatus, expected) => {
    device.native = true;
    device.getStatus = getStatus;
    // The device path must not consult the browser's flag.
    vi.stubGlobal('navigator', { onLine: expected !== 'online' });
    expect(await outcome(actual.lookupHost('www.google.com'))).toBe(expected);
  });
});
