// The app built for a school's backend on another origin (VITE_BASE_ADDRESS, made by
// scripts/e2e.mjs into test-results/school-build): from the start over sign-in to the dashboard,
// the page asks its own origin for nothing but the build's files and the backend for nothing but
// the backend's endpoints and the pictures its answers name. The demo backend's push channel is
// no such endpoint, so this build has no push messages.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES } from '../demo-backend/routes';
import { startAppServer, type AppServer } from './appServer';
import { expect, openPastStartScreen, test as base } from './fixtures';

const SCHOOL_BUILD = join(process.cwd(), 'test-results', 'school-build');

// The page server of this build; its demo backend also plays the school's backend (below).
const test = base.extend<object, { appServer: AppServer }>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(join(SCHOOL_BUILD, 'index.html'))) {
        throw new Error(`no build for a school backend in ${SCHOOL_BUILD}: run npm run test:e2e`);
      }
      const server = await startAppServer(SCHOOL_BUILD);
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['notifications'] });

const isBackendPath = (path: string) => Object.hasOwn(ROUTES, path) || path.startsWith('/Images/');

/** A path of the page's own origin that the build serves: a file of it, or the page itself. */
const isBuildFile = (path: string) =>
  path === '/' || existsSync(join(SCHOOL_BUILD, decodeURIComponent(path)));

test('start, sign-in and the dashboard ask the school backend only for its endpoints, and push nothing', async ({ page, appServer }) => {
  const pageOrigin = new URL(appServer.url).origin;
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      requests.push(url);
    }
  });
  // The school's backend is the demo backend behind the page server; anything else is refused.
  await page.route(
    (url) => url.origin !== pageOrigin,
    async (route) => {
      const url = new URL(route.request().url());
      if (!isBackendPath(url.pathname)) {
        await route.fulfill({ status: 404 });
        return;
      }
      await route.fulfill({ response: await route.fetch({ url: `${appServer.url}${url.pathname}${url.search}` }) });
    },
  );

  await openPastStartScreen(page);
  await page.getByText('Al-Noor Group of Schools').click();
  await page.getByText('Model Town Campus').click();
  await page.getByLabel('User Name').fill('ali.raza');
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Student Detail', { exact: true })).toBeVisible();
  const photo = page.locator('img.profile-picture.photo').first();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const signIn = requests.find((url) => url.pathname === '/api/StudentAppApi/StudentLogin');
  expect(signIn?.origin, 'the sign-in goes to the backend of the build, not the page origin').not.toBe(pageOrigin);
  const backend = signIn!.origin;
  const stray = requests.filter((url) =>
    url.origin === pageOrigin ? !isBuildFile(url.pathname) : url.origin !== backend || !isBackendPath(url.pathname),
  );
  // Paths only: a query may carry a token.
  expect(stray.map((url) => `${url.origin}${url.pathname}`)).toEqual([]);
});
