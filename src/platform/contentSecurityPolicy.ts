// The page's Content-Security-Policy, written into the built index.html (vite.config.ts). The dev
// server goes without: its hot reload runs inline scripts.

/**
 * The origin of the backend's base address, as a policy source; '' when the setting is empty (the
 * backend is the page's own origin, which 'self' covers). Anything but an http(s) address fails the
 * build, so no setting can write directives of its own into the policy.
 */
function backendSource(baseAddress: string): string {
  const text = baseAddress.trim();
  if (text === '') {
    return '';
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_BASE_ADDRESS is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_BASE_ADDRESS must be an http(s) address: ${JSON.stringify(text)}`);
  }
  return url.origin;
}

/**
 * Only what the app loads: its own scripts and the store's WebAssembly, its own styles and those the
 * toolkit injects, pictures (data: ones included) and requests to its own origin and the backend.
 */
export function contentSecurityPolicy(baseAddress: string): string {
  const backend = backendSource(baseAddress);
  const withBackend = (...sources: string[]) => [...sources, backend].filter((s) => s !== '').join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withBackend("'self'", 'data:')}`,
    `connect-src ${withBackend("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
