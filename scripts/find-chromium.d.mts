/** Full path of the Chromium executable (installs Debian's package when missing and running as root). */
export function findChromium(): string;
/** Chromium flags shared by the e2e tests, the browser-mode tests and the bench. */
export const CHROMIUM_ARGS: readonly string[];
