import { APIRequestContext, BrowserContext, Page, expect, test } from '@playwright/test';
import { API_PATHS, type UserSliceSnapshot, debugHook, newUser, openSignedIn, recordedRequestsSince } from './support';

const LOCATION_PATH = API_PATHS.location;
const SERVER_LOCATION_PATH = API_PATHS.serverLocation;
/** Far from the local service's demo location, so the fix always differs from what the server knows. */
const POSITION = { latitude: -6.5, longitude: 106.25 };
const COORDINATE_TEXTS = /-6\.5|106\.25/;

/** The API paths this page itself asked for from now on. */
function pageApiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path);
  });
  return paths;
}

/**
 * A test user signed in as the sign-in flow leaves one, then a start from the saved store: the start that sends
 * the location for a signed-in user, as every later launch does.
 */
async function signedInStartFromSavedStore(
  page: Page,
  request: APIRequestContext,
): Promise<{ since: string; paths: string[] }> {
  const user = await newUser(request);
  await openSignedIn(page, user);
  // A page cannot finish writing while it unloads, so the reload waits for the save of the settled store.
  await expect.poll(() => debugHook(page, 'app').savedStateText()).toContain(user.friendCode);

  const since = new Date().toISOString();
  const paths = pageApiPaths(page);
  await page.reload();
  await expect
    .poll(() => debugHook(page, 'userSlice').snapshot())
    .toMatchObject({ isLoggedIn: true, friendCode: user.friendCode });
  return { since, paths };
}

/** The slice's permission is the app's enum, which the test names by its values. */
type ExpectedSlice = Partial<Omit<UserSliceSnapshot, 'locationPermission'>> & {
  locationPermission?: `${UserSliceSnapshot['locationPermission']}`;
};

/**
 * What the slice holds at the end, and that no line on the device that a position could reach (nor the page's
 * console) holds the coordinates; then the slice's state on screen for the screenshot.
 */
async function expectOutcome(
  page: Page,
  consoleLines: string[],
  expected: ExpectedSlice,
  screenshot: string,
): Promise<void> {
  const userSlice = debugHook(page, 'userSlice');
  await expect.poll(() => userSlice.snapshot()).toMatchObject(expected);
  const lines = await userSlice.logLines();
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((line) => COORDINATE_TEXTS.test(line))).toEqual([]);
  expect(consoleLines.filter((line) => COORDINATE_TEXTS.test(line))).toEqual([]);
  await userSlice.showSnapshot();
  await page.screenshot({ path: `tmp/screenshots/${screenshot}.png` });
}

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function denyGeolocation(context: BrowserContext, page: Page, origin: string): Promise<void> {
  // Playwright can only grant; the browser's own protocol can refuse, as a person does in the prompt. The refusal
  // lasts while the protocol session is attached, so it stays attached for the rest of the test.
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test.describe('the location of a signed-in start, with the position allowed', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('sends the fix as decimal texts and logs no coordinates', async ({ page, request }) => {
    const consoleLines = collectConsole(page);
    const { since, paths } = await signedInStartFromSavedStore(page, request);

    const ours = async () =>
      (await recordedRequestsSince(request, LOCATION_PATH, since)).filter(
        (entry) => JSON.stringify(entry.body) === JSON.stringify({ latitude: '-6.5', longitude: '106.25' }),
      );
    await expect.poll(async () => (await ours()).length).toBe(1);
    const [sent] = await ours();
    expect(sent).toMatchObject({ bearer: true, status: 200 });
    expect(paths).toContain(LOCATION_PATH);
    expect(paths).not.toContain(SERVER_LOCATION_PATH);
    await expectOutcome(
      page,
      consoleLines,
      { hasLocation: true, locationPermission: 'OS_DIALOG_ALLOWED' },
      'user-location-allowed',
    );
  });
});

test.describe('the location of a signed-in start, with the position refused', () => {
  test('records the refusal and tells the server that the app has no position', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const consoleLines = collectConsole(page);
    await page.goto('/');
    await denyGeolocation(context, page, new URL(baseURL!).origin);
    const { since, paths } = await signedInStartFromSavedStore(page, request);

    await expect.poll(() => paths).toContain(SERVER_LOCATION_PATH);
    const notices = await recordedRequestsSince(request, SERVER_LOCATION_PATH, since);
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((notice) => JSON.stringify(notice.body) === '{}' && notice.bearer)).toBe(true);
    expect(paths).not.toContain(LOCATION_PATH);
    await expectOutcome(
      page,
      consoleLines,
      { hasLocation: false, locationPermission: 'OS_DIALOG_DENIED' },
      'user-location-refused',
    );
  });
});
