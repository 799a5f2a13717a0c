/*
 * Checks redaction at two levels. A table feeds redact with keys, nested data and text and
 * compares each exact result, while two further cases cover mutation, cycles and errors. The log
 * test replaces console.debug with a spy, so the arguments that would be printed can be compared.
 * Expected values are built from REDACTED, so the marker text can change without touching the
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, redact, REDACTED } from './log.ts';

describe('redact', () => {
  it.each([
    ['password keys in any case', { Password: 'p1', NewPassword: 'p2', OldPassword: 'p3', password: 'p4' }, {
      Password: REDACTED,
      NewPassword: REDACTED,
      OldPassword: REDACTED,
      password: REDACTED,
    }],
    ['access keys', { Str1: 'kpQ=', str1: 'kpQ=', Encripted_Id: 'kpQ=', Str3: 'ali' }, {
      Str1: REDACTED,
      str1: REDACTED,
      Encripted_Id: REDACTED,
      Str3: 'ali',
    }],
    ['push tokens and device ids', { token: 't', DeviceToken: 't', tokenId: 't', DeviceMac: '3569', IMEI: 3569, 'device id': 'x' }, {
      token: REDACTED,
      DeviceToken: REDACTED,
      tokenId: REDACTED,
      DeviceMac: REDACTED,
      IMEI: REDACTED,
      'device id': REDACTED,
    }],
    ['nested objects and arrays', { body: { rows: [{ UserName: 'ali', Password: 'x' }] } }, {
      body: { rows: [{ UserName: 'ali', Password: REDACTED }] },
    }],
    ['an unset password stays visible as unset', { Password: null, UserName: 'ali' }, { Password: null, UserName: 'ali' }],
    ['form-encoded text', 'Str1=kpQ%3D&UserName=ali&StudentId=4501', `Str1=${REDACTED}&UserName=ali&StudentId=4501`],
    ['a query string', '/api/x?str1=abc&str3=ali', `/api/x?str1=${REDACTED}&str3=ali`],
    ['JSON text', '{"UserName":"ali","Password":"secret","DeviceMac":123}', `{"UserName":"ali","Password":"${REDACTED}","DeviceMac":"${REDACTED}"}`],
    ['JSON inside other text', 'body {"Str1":"kpQ=", "Id": 12}', `body {"Str1":"${REDACTED}", "Id": 12}`],
    ['plain values', 42, 42],
    ['harmless text', 'opening the database failed', 'opening the database failed'],
  ])('%s', (_label, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('does not change what it was given, and survives cycles', () => {
    const input: Record<string, unknown> = { Password: 'x' };
    // The object holds itself. When the walk meets it again while it is still open, the copy gets
    // '[circular]' instead of nesting on down to the depth limit.
    input.self = input;
    expect(redact(input)).toEqual({ Password: REDACTED, self: '[circular]' });
    expect(input.Password).toBe('x');
  });

  it('redacts the message of an error', () => {
    // The result is a string, not an Error: only an error whose message had to change is turned
    // into "name: message".
    expect(redact(new Error('rejected Str1=abc'))).toBe(`Error: rejected Str1=${REDACTED}`);
  });
});

describe('log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('prints the tag and redacted arguments', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Relies on import.meta.env.PROD being false here, as log returns before printing in a
    // production build.
    log('login', 'sending', { UserName: 'ali', Password: 'secret' });
    expect(debug).toHaveBeenCalledWith('[login]', 'sending', { UserName: 'ali', Password: REDACTED });
  });
});
