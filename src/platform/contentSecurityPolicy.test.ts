/*
 * Checks the policy string built from a base address by picking single directives out of it. The
 * first table holds addresses that are reduced to their origin, the second those that must throw
 * instead of giving a policy.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * The space after the name keeps it from matching a longer directive name; the answer is the
 * source list alone, undefined when absent.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content security policy', () => {
  it.each([
    ['no setting (the page is the backend)', '', "'self' data:", "'self'"],
    ['a backend elsewhere', 'https://school.example.com', "'self' data: https://school.example.com", "'self' https://school.example.com"],
    ['a trailing slash, spaces and a path', ' https://school.example.com/api/ ', "'self' data: https://school.example.com", "'self' https://school.example.com"],
    ['a port', 'http://10.0.0.5:8080', "'self' data: http://10.0.0.5:8080", "'self' http://10.0.0.5:8080"],
  ])('with %s allows pictures and requests there only', (_label, base, img, connect) => {
    const policy = contentSecurityPolicy(base);
    expect(directive(policy, 'img-src')).toBe(img);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
  });

  it.each([
    ['text that adds a directive', 'https://a.example; script-src *'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc'],
    ['no address at all', 'school.example.com'],
  ])('refuses %s as the base address', (_label, base) => {
    // Both error texts name the setting, so this covers text that fails to parse and parsed
    // addresses of another scheme.
    expect(() => contentSecurityPolicy(base)).toThrow(/VITE_BASE_ADDRESS/);
  });
});
