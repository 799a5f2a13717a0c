import { test, expect } from './fixtures.ts';
import { openDashboard } from './student.ts';

// Every other test runs under the policy too: the fixture fails any test whose page it refuses.

/** Loads a picture into the page and tells whether it arrived. */
const loadPicture = (src: string) =>
  new Promise<boolean>((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0);
    img.onerror = () => resolve(false);
    img.src = src;
  });

test('the built page carries the policy, and the store and the profile photo load under it', async ({ page }) => {
  await openDashboard(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The photo comes from the backend's base address (here the page's origin).
  const photo = page.locator('img.profile-picture.photo').first();
  await expect(photo).toHaveAttribute('src', /\/.+/);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test.describe('a picture from another origin', () => {
  test.use({ allowedPageErrors: [/^csp violation: img-src refused http:\/\/localhost:\d+\/assets\/profile\.png$/] });

  test('is refused, while the same picture from the page origin loads', async ({ page, baseURL }) => {
    await page.goto('/');
    const own = new URL('/assets/profile.png', baseURL);
    // The same server under another name: another origin, same bytes.
    const foreign = new URL(own);
    foreign.hostname = 'localhost';
    const violations = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve(`${e.effectiveDirective} ${e.blockedURI}`), {
            once: true,
          });
        }),
    );
    expect(await page.evaluate(loadPicture, own.href)).toBe(true);
    expect(await page.evaluate(loadPicture, foreign.href)).toBe(false);
    expect(await violations).toBe(`img-src ${foreign.href}`);
  });
});
