import { APIRequestContext, Page, expect, test } from '@playwright/test';

/** What `window.__vlDebug.appSlice.snapshot()` gives. */
interface AppSnapshot {
  languageKey: string;
  isRtl: boolean;
  hasConfig: boolean;
  configLoading: boolean;
  country?: string;
  alternativeLanguage: { languageKey: string; displayName?: string } | null;
  lastToastOpen?: { id: string; persist: boolean; title: unknown };
  lastToastClose?: string;
  lastPopupOpen?: string;
}

interface RecordedRequest {
  method: string;
  path: string;
  body?: { appId?: string; device?: { uuid?: string } };
  status: number;
}

const CONFIG_PATH = '/api/v1/configuration';

async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as { __vlDebug?: Record<string, unknown> }).__vlDebug;
    return Boolean(hooks?.['appSlice'] && hooks?.['storage']);
  });
}

function snapshot(page: Page): Promise<AppSnapshot> {
  return page.evaluate('window.__vlDebug.appSlice.snapshot()') as Promise<AppSnapshot>;
}

function cacheEntry(page: Page, key: string): Promise<string> {
  return page.evaluate(`window.__vlDebug.storage.cacheGet(${JSON.stringify(key)})`) as Promise<string>;
}

/** The configuration requests the local service received from the device with this id. */
async function configRequestsOf(request: APIRequestContext, deviceId: string): Promise<RecordedRequest[]> {
  const reply = await request.get(`/__test/requests?path=${encodeURIComponent(CONFIG_PATH)}`);
  expect(reply.ok()).toBe(true);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  return requests.filter((recorded) => recorded.body?.device?.uuid === deviceId);
}

/** The page goes to the background, as when the user switches apps: the app saves its whole state. */
async function suspend(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('the configuration comes from the local service, is cached, and carries the next start without the service', async ({
  page,
  request,
}) => {
  const sentConfigRequest = page.waitForRequest((sent) => sent.url().endsWith(CONFIG_PATH) && sent.method() === 'POST');
  await page.goto('/');
  await waitForHooks(page);

  const sentBody = (await sentConfigRequest).postDataJSON() as { appId: string; device: { uuid: string } };
  const deviceId = sentBody.device.uuid;
  expect(deviceId).toBeTruthy();
  await expect.poll(async () => (await configRequestsOf(request, deviceId)).length).toBeGreaterThan(0);
  const [received] = await configRequestsOf(request, deviceId);
  expect(received).toMatchObject({ method: 'POST', status: 200, body: { appId: sentBody.appId } });

  await expect.poll(async () => (await snapshot(page)).hasConfig).toBe(true);
  const online = await snapshot(page);
  expect(online.alternativeLanguage).not.toBeNull();
  await expect.poll(() => cacheEntry(page, 'config')).not.toBe('');
  const cached = JSON.parse(await cacheEntry(page, 'config')) as { country?: string; alternateLanguage?: object };
  expect(cached.country).toBe(online.country);
  expect(Object.keys(cached.alternateLanguage ?? {})[0]).toBe(online.alternativeLanguage?.languageKey);

  // The user takes the language that the configuration offers, as the landing screen lets them.
  const language = online.alternativeLanguage?.languageKey ?? '';
  await page.evaluate(`window.__vlDebug.appSlice.updateLanguage(${JSON.stringify(language)})`);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await suspend(page);
  await expect.poll(() => cacheEntry(page, 'state')).toContain(`"languageKey":"${language}"`);
  const requestsBefore = (await configRequestsOf(request, deviceId)).length;

  // The next start cannot reach the service: every API and translation request fails as with the service down.
  await page.route(/\/(api|translations)\//, (route) => route.abort('connectionrefused'));
  await page.reload();
  await waitForHooks(page);

  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect.poll(async () => (await snapshot(page)).configLoading).toBe(false);
  // Longer than the error popup's delay: with a configuration held, a failed reload opens nothing.
  await page.waitForTimeout(1500);
  const offline = await snapshot(page);
  expect(offline).toMatchObject({
    languageKey: language,
    hasConfig: true,
    country: online.country,
    alternativeLanguage: online.alternativeLanguage,
  });
  expect(offline.lastPopupOpen).not.toBe('errorLoadingConfigPrompt');
  expect((await configRequestsOf(request, deviceId)).length).toBe(requestsBefore);
  await page.screenshot({ path: 'tmp/screenshots/app-config-offline-start.png' });
});

test('going offline asks for the persistent no-connection toast, and coming back hides it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForHooks(page);
  await expect.poll(async () => (await snapshot(page)).hasConfig).toBe(true);

  await context.setOffline(true);
  await expect
    .poll(async () => (await snapshot(page)).lastToastOpen)
    .toEqual({ id: 'noInternetNotification', persist: true, title: 'No internet connection' });
  await page.screenshot({ path: 'tmp/screenshots/app-config-offline-toast.png' });

  await context.setOffline(false);
  await expect.poll(async () => (await snapshot(page)).lastToastClose).toBe('noInternetNotification');
});
