// The run's last check: no page of any test broke the served Content-Security-Policy. The browser reports every
// breach to the test-mode service, also from tests that watch no console.
import { expect, test } from '@playwright/test';
import { TEST_PATHS } from './support';

test('no page broke the Content-Security-Policy', async ({ request }) => {
  const reply = await request.get(TEST_PATHS.cspReports);
  expect(reply.ok()).toBe(true);
  expect(await reply.json()).toEqual([]);
});
