/*
 * Follows the app's configuration from the service into the cache and through a start without the
 * service, and checks the toast for a lost connection. The first test is one chain: the answered
 * request gives the device id by which the service's records are filtered, the offered language is
 * taken and saved, and after a reload with all API calls cut off the app must still hold the same
 * values. What the app holds is read through debug hooks and mostly polled, since it changes some
 * time after the event that causes it.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import {
  API_PATHS,
  appReady,
  appSlice,
  debugHook,
  openApp,
  recordedRequests,
  suspend,
  switchLanguage,
} from './support';

/** The configuration requests the local service received from the device with this id. */
async function configRequestsOf(request: APIRequestContext, deviceId: string) {
  // The service's records may hold requests of other tests' devices, so they are narrowed by the
  // id in the body. A record without a body or device gives undefined and is left out.
  return (await recordedRequests(request, API_PATHS.configuration)).filter(
    (recorded) => (recorded.body as { device?: { uuid?: string } } | null)?.device?.uuid === deviceId,
  );
}

test('the configuration comes from the local service, is cached, and carries the next start without the service', async ({
  page,
  request,
}) => {
  const cache = debugHook(page, 'storage');
  // The first request the service answered: one that the app abandons for a newer one may never be answered,
  // nor recorded.
  const answeredConfigRequest = page.waitForResponse(
    (answer) => answer.url().endsWith(API_PATHS.configuration) && answer.request().method() === 'POST',
  );
  // The wait for the response is started before this, since an answer that came during the opening
  // would otherwise be missed.
  await openApp(page);

  const { language, country, alternativeLanguage, deviceId } = await test.step('the service answers', async () => {
    const sentBody = (await answeredConfigRequest).request().postDataJSON() as {
      appId: string;
      device: { uuid: string };
    };
    // Taken from the request the page really sent; the later steps count requests by this id.
    const deviceId = sentBody.device.uuid;
    expect(deviceId).toBeTruthy();
    await expect.poll(async () => (await configRequestsOf(request, deviceId)).length).toBeGreaterThan(0);
    const [received] = await configRequestsOf(request, deviceId);
    expect(received).toMatchObject({ method: 'POST', status: 200, body: { appId: sentBody.appId } });

    await expect.poll(async () => (await appSlice(page)).hasConfig).toBe(true);
    const online = await appSlice(page);
    // The steps below switch to this language and look for it after the restart, so the test can't
    // go on without one.
    expect(online.alternativeLanguage).not.toBeNull();
    return {
      language: online.alternativeLanguage?.languageKey ?? '',
      country: online.country,
      alternativeLanguage: online.alternativeLanguage,
      deviceId,
    };
  });

  await test.step('the app caches the configuration', async () => {
    await expect.poll(() => cache.cacheGet('config')).not.toBe('');
    const cached = JSON.parse(await cache.cacheGet('config')) as { country?: string; alternateLanguage?: object };
    expect(cached.country).toBe(country);
    // The cached object is keyed by language, so its first key is compared with the language key
    // the app's state holds.
    expect(Object.keys(cached.alternateLanguage ?? {})[0]).toBe(language);
  });

  const requestsBefore = await test.step('the user takes the offered language and leaves the app', async () => {
    // As the landing screen's language choice does.
    await switchLanguage(page, language);
    await suspend(page);
    // The reload below drops what the page has in memory, so the chosen language must be in the
    // saved state before it.
    await expect.poll(() => debugHook(page, 'app').savedStateText()).toContain(`"languageKey":"${language}"`);
    // Counted last, once the app has been left, as the baseline for the check that the next start
    // adds nothing to it.
    return (await configRequestsOf(request, deviceId)).length;
  });

  await test.step('the next start cannot reach the service and keeps what it had', async () => {
    // Every API and translation request fails as with the service down.
    await page.route(/\/(api|translations)\//, (route) => route.abort('connectionrefused'));
    // Started before the reload, so that a request failing early in the new start is still caught.
    const configFailed = page.waitForEvent('requestfailed', (failed) => failed.url().endsWith(API_PATHS.configuration));
    await page.reload();
    await appReady(page);
    // Makes sure that the start did ask for the configuration and was refused; without it, the
    // checks below could pass before any attempt was made.
    await configFailed;

    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect.poll(async () => (await appSlice(page)).configLoading).toBe(false);
    // Longer than the error popup's delay after the failure: with a configuration held, a failed reload opens nothing.
    await page.waitForTimeout(1500);
    const offline = await appSlice(page);
    // Compared with the values noted while online. Since the configuration request has failed,
    // they can't come from a new answer.
    expect(offline).toMatchObject({ languageKey: language, hasConfig: true, country, alternativeLanguage });
    expect(offline.lastPopupOpen).not.toBe('errorLoadingConfigPrompt');
    // An unchanged count confirms from the service's side that no configuration request got
    // through.
    expect((await configRequestsOf(request, deviceId)).length).toBe(requestsBefore);
    await page.screenshot({ path: 'tmp/screenshots/app-config-offline-start.png' });
  });
});

test('going offline asks for the persistent no-connection toast, and coming back hides it', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Waits for the configuration first, so going offline doesn't interrupt its first load and the
  // toast is tested by itself.
  await expect.poll(async () => (await appSlice(page)).hasConfig).toBe(true);

  await context.setOffline(true);
  await expect
    .poll(async () => (await appSlice(page)).lastToastOpen)
    .toEqual({ id: 'noInternetNotification', persist: true, title: 'No internet connection' });
  await page.screenshot({ path: 'tmp/screenshots/app-config-offline-toast.png' });

  await context.setOffline(false);
  // The id must be the one the toast was opened with, which is how the close request is matched to
  // it here.
  await expect.poll(async () => (await appSlice(page)).lastToastClose).toBe('noInternetNotification');
});
