/*
 * Runs the push channel from end to end: a page registers a device token, the test service sends
 * frames to that token, and the checks compare what the service recorded with what the page handed
 * on. Every test but the sign-out one begins with startedApp and goes on with the token it
 * returns; the sign-out test takes the whole route through the app's own sign-in and log-out.
 * Registrations and frames arrive in their own time, so expected arrivals are polled for, while a
 * check that nothing came first waits for something that would have followed it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type RecordedRequest,
  TEST_PATHS,
  askForCodeOnScreen,
  debugHook,
  enterCodeOnScreen,
  failNext,
  freshPhoneNumber,
  liveSmsCode,
  newUser,
  openSignedIn,
  recordedRequests,
  sendPush,
} from './support';

/** The token registrations recorded for these device tokens; tests side by side register tokens of their own. */
async function tokenPosts(request: APIRequestContext, ...tokens: string[]): Promise<RecordedRequest[]> {
  // The optional chaining lets a recorded request with a null body, or one without fcmToken, fall
  // out of the result instead of throwing.
  return (await recordedRequests(request, API_PATHS.fcmToken)).filter(
    (r) => r.path === API_PATHS.fcmToken && tokens.includes((r.body as { fcmToken?: string } | null)?.fcmToken ?? ''),
  );
}

/** The app with push messaging started for a user, a new one unless given; answers the device's push token. */
async function startedApp(page: Page, request: APIRequestContext, given?: { authToken: string }): Promise<string> {
  const user = given ?? (await newUser(request));
  const push = debugHook(page, 'push');
  await page.goto('/');
  await push.start(user.authToken);
  // Reading the token may reject while the device has none; the catch turns that into one more
  // round of the poll. Returning earlier would give the tests no token to send to.
  await expect.poll(() => push.token().catch(() => '')).not.toBe('');
  return push.token();
}

/**
 * The tests compare this list in full, so a message handed on twice or an unexpected extra one
 * fails them as well.
 */
const handed = (page: Page) => debugHook(page, 'push').handed();

test('the app registers its push token, and a message sent to it reaches the app', async ({ page, request }) => {
  const token = await startedApp(page, request);

  // One entry with status 200 means the token was posted once and accepted. Only then is its
  // single record taken apart below.
  await expect.poll(async () => (await tokenPosts(request, token)).map((r) => r.status)).toEqual([200]);
  const [post] = await tokenPosts(request, token);
  expect(post).toMatchObject({ method: 'POST', bearer: true, body: { fcmToken: token } });

  // Shaped as the service sends a chat message: the message record as JSON text under "payload".
  const chat = {
    messageType: 'text',
    uuid: 'e2e-1',
    targetFriendCode: 'VLDEMO01',
    otherFriendCode: 'PEER7',
    inbox: 'primary',
    createDate: '2026-12-31T07:00:00.000Z',
    incoming: true,
    content: 'Hi!',
  };
  const message = { data: { payload: JSON.stringify(chat) } };
  const appActions = () => debugHook(page, 'api').actions();
  await appActions();
  await sendPush(request, token, 'message', message);
  await expect.poll(() => handed(page)).toEqual([{ message, openedFromNotification: false }]);
  // The app in front hands the message to the chats slice.
  await expect.poll(appActions).toContain('[@vl/chats] Receive realtime message');

  const log = await debugHook(page, 'push').log();
  expect(log).toContain('[firebase] token: [redacted]');
  // The lines are joined because toContain on an array looks for an entry equal to the token; in
  // one string the token is found in the middle of a line too.
  expect(log.join('\n')).not.toContain(token);

  await debugHook(page, 'push').show();
  await expect(page.locator('#vl-debug-push-log')).toContainText('[firebase] token:');
  await page.screenshot({ path: 'tmp/screenshots/push.png' });
});

test('a tap made while the app is in the background is handed on once, after it resumes', async ({ page, request }) => {
  const token = await startedApp(page, request);
  await debugHook(page, 'push').lifecycle('SUSPENDED');

  const tapped = { data: { messageType: 'reloadConfig' } };
  await sendPush(request, token, 'tap', tapped);
  // This plain message also arrives while the app is suspended, but the list expected after the
  // resume holds the tap alone: a tap is kept for later, an ordinary message is not.
  await sendPush(request, token, 'message', { data: { messageType: 'invalidateFeed' } });
  // Give the frames time to arrive before asserting that nothing was handed on.
  await page.waitForTimeout(300);
  // Read once, not polled: a poll for an empty list would pass at once and prove nothing about
  // frames on their way.
  expect(await handed(page)).toEqual([]);

  await debugHook(page, 'push').lifecycle('RESUMED');
  await expect.poll(() => handed(page)).toEqual([{ message: tapped, openedFromNotification: true }]);
});

test('a refreshed token is registered once more, and messages follow it', async ({ page, request }) => {
  const first = await startedApp(page, request);
  // The first registration has to be recorded before the refresh, otherwise the order checked
  // below would depend on timing.
  await expect.poll(async () => (await tokenPosts(request, first)).length).toBe(1);

  await debugHook(page, 'push').refreshToken();
  const second = await debugHook(page, 'push').token();
  expect(second).not.toBe(first);
  // Both tokens are asked for in one call, so the result shows the order of the posts and that
  // neither token was posted twice.
  await expect
    .poll(async () => (await tokenPosts(request, first, second)).map((r) => (r.body as { fcmToken: string }).fcmToken))
    .toEqual([first, second]);

  const message = { data: { messageType: 'invalidateFeed' } };
  await sendPush(request, second, 'message', message);
  await expect.poll(() => handed(page)).toEqual([{ message, openedFromNotification: false }]);
});

test('a token registration that failed is sent again when the app resumes', async ({ page, request }) => {
  const user = await newUser(request);
  // Set before the app starts, because the registration goes out during the start. The user's own
  // token ties the failure to this test, so registrations made by tests running beside it still
  // succeed.
  await failNext(request, { path: API_PATHS.fcmToken, status: 503, token: user.authToken });
  const token = await startedApp(page, request, user);
  // A single 503 shows that the failure has been met and that no second attempt has been recorded
  // yet, so the 200 seen later can be put down to the resume.
  await expect.poll(async () => (await tokenPosts(request, token)).map((r) => r.status)).toEqual([503]);
  await expect
    .poll(() => debugHook(page, 'push').log())
    .toContainEqual(expect.stringContaining('[firebase] send token error: '));

  // The pair of states plays a trip to the background and back; the return is what sends the
  // registration again.
  await debugHook(page, 'push').lifecycle('SUSPENDED');
  await debugHook(page, 'push').lifecycle('RESUMED');
  await expect.poll(async () => (await tokenPosts(request, token)).map((r) => r.status)).toEqual([503, 200]);
});

/** How a socket of someone who copied the device's push token ended: whether it opened, its close code, its frames. */
interface IntruderOutcome {
  opened: boolean;
  /**
   * The browser reports 1006 when a connection ends without a close frame, as a refused handshake
   * does. Codes from 4000 to 4999 are free for an application to define, such as 4401 and 4408
   * below.
   */
  code: number;
  frames: number;
}

test('a second socket with the device’s push token but not its secret receives nothing, while the page gets the chat push', async ({
  page,
  request,
  context,
}) => {
  const [user, peer] = [await newUser(request), await newUser(request)];
  const token = await startedApp(page, request, user);
  await expect.poll(async () => (await tokenPosts(request, token)).map((r) => r.status)).toEqual([200]);
  // The page's channel is open once a push reaches one socket.
  await expect
    .poll(
      async () =>
        (await (await request.post('/__test/push', { data: { token, message: { data: {} } } })).json()).delivered,
    )
    .toBe(1);

  // Another page tries each way the token might open the channel: in the address, as the secret, by its name, or
  // presenting nothing at all.
  const other = await context.newPage();
  const channel = new URL('/push', page.url()).href.replace(/^http/, 'ws');
  // Not awaited here: the promise settles only when all four sockets have closed, and the chat
  // message has to be sent before that. The outcomes are awaited at the end of the test.
  const intruders = other.evaluate(
    ({ channel, token }) => {
      // This function runs inside the browser page, so it can use only the values passed in as
      // arguments, not the constants and imports of the test.
      const attempt = (url: string, firstFrame?: string) =>
        new Promise<IntruderOutcome>((resolve) => {
          const ws = new WebSocket(url);
          let opened = false;
          let frames = 0;
          ws.onopen = () => {
            opened = true;
            // Without a first frame the socket opens and stays silent, which is the fourth
            // attempt.
            if (firstFrame !== undefined) ws.send(firstFrame);
          };
          ws.onmessage = () => frames++;
          // A refused connection fires close as well, with opened still false, so an attempt
          // settles whether or not it ever opened.
          ws.onclose = (event) => resolve({ opened, code: event.code, frames });
        });
      // Promise.all keeps this order, so the outcomes compared below stand in the order of the
      // attempts.
      return Promise.all([
        attempt(`${channel}?token=${token}`),
        attempt(channel, JSON.stringify({ secret: token })),
        attempt(channel, JSON.stringify({ token })),
        attempt(channel),
      ]);
    },
    { channel, token },
  );

  const sent = await request.post('/__test/messages', {
    data: { from: peer.friendCode, to: user.friendCode, content: 'Only for the page' },
  });
  expect(sent.ok()).toBe(true);

  // The list may also hold the empty message used to probe the channel, whose content is
  // undefined, so the check asks for the text among the entries and not for an exact list.
  await expect
    .poll(async () => (await handed(page)).map(({ message }) => message.data?.['content']))
    .toContain('Only for the page');
  expect(await intruders).toEqual([
    { opened: false, code: 1006, frames: 0 },
    { opened: true, code: 4401, frames: 0 },
    { opened: true, code: 4401, frames: 0 },
    // Silent past the 5 s the service waits for a secret.
    { opened: true, code: 4408, frames: 0 },
  ]);

  await debugHook(page, 'push').show();
  await page.screenshot({ path: 'tmp/screenshots/push-channel.png' });
});

test('a device signed out gets none of the account’s pushes, and the account signed in next gets its own', async ({
  page,
  request,
}) => {
  // A seeded person, whose typing notices the service pushes to whichever devices the receiver's account has.
  const typingFrom = 'VLP00001';
  // Answers the service's own count of deliveries; the reply's text is passed along to explain a
  // refused request.
  const typingTo = async (friendCode: string): Promise<number> => {
    const reply = await request.post(TEST_PATHS.typing, { data: { from: typingFrom, to: friendCode } });
    expect(reply.ok(), await reply.text()).toBe(true);
    return ((await reply.json()) as { delivered: number }).delivered;
  };
  // Counts by the receiver's friend code, so pushes meant for another account, or of another kind,
  // don't disturb the number.
  const typingHanded = async (friendCode: string): Promise<number> =>
    (await handed(page)).filter(({ message }) => message.data?.['targetFriendCode'] === friendCode).length;
  const push = debugHook(page, 'push');
  const first = await newUser(request);
  await page.context().grantPermissions(['notifications']);
  // Kept outside the steps: the first one fills it and the two after it compare against it.
  let deletedToken = '';

  await test.step('signed in, the device gets the account’s pushes', async () => {
    await openSignedIn(page, first);
    await expect.poll(() => typingHanded(first.friendCode)).toBe(0);
    // Each round sends another notice. A round answered with 0 reached no device, so the one that
    // ends the poll is the first to arrive, and the page must then have exactly 1.
    await expect.poll(() => typingTo(first.friendCode)).toBe(1);
    await expect.poll(() => typingHanded(first.friendCode)).toBe(1);
    deletedToken = await push.token();
  });

  await test.step('after the log-out no push of the account reaches the page', async () => {
    await debugHook(page, 'account').logOut();
    await expect(page).toHaveURL(/\/home$/);
    // The token is deleted after the page has already moved on, so the log line is awaited; a
    // notice sent sooner could still be delivered.
    await expect.poll(() => push.log()).toContain('[firebase] token deleted');
    expect(await typingTo(first.friendCode)).toBe(0);
    // Addresses the old token directly, which goes round the account's list of devices: the token
    // itself must reach nobody.
    const direct = await request.post(TEST_PATHS.push, {
      data: { token: deletedToken, kind: 'message', message: { data: { messageType: 'ping' } } },
    });
    expect(await direct.json()).toEqual({ delivered: 0 });
    // Give a frame time to arrive before asserting that none did.
    await page.waitForTimeout(300);
    // Still the 1 from before the log-out, since what was handed on earlier stays in the list.
    expect(await typingHanded(first.friendCode)).toBe(1);
  });

  await test.step('the account that signs in next on the device gets its pushes, the signed-out one still none', async () => {
    const phoneNumber = freshPhoneNumber();
    await page.locator('vl-home').getByRole('button', { name: 'CONTINUE' }).click();
    await askForCodeOnScreen(page, phoneNumber);
    await enterCodeOnScreen(page, await liveSmsCode(request, '+1', phoneNumber));
    await expect(page).toHaveURL(/\/onboarding$/);
    // A missing friend code becomes an empty string, which the pattern on the next line turns
    // down.
    const { friendCode: next = '' } = await debugHook(page, 'app').snapshot();
    expect(next).toMatch(/^\w+$/);
    expect(next).not.toBe(first.friendCode);

    await expect.poll(() => typingTo(next)).toBe(1);
    await expect.poll(() => typingHanded(next)).toBe(1);
    expect(await push.token()).not.toBe(deletedToken);
    // The page has a working channel again at this point, so 0 means the old account isn't tied to
    // the device's new token.
    expect(await typingTo(first.friendCode)).toBe(0);
  });
});
