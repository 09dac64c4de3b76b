/*
 * Follows received likes through the app: as unread cards on the likes page, as a toast in the tab
 * shell, and as a modal when the like is mutual. Users and likes are created through the API,
 * while one page belongs to the receiver. The steps run in order on shared state: Ana, Ben and
 * Cleo have liked before the app opens, Dan, Fay and Eva do so later, and each step sets the
 * language its texts need.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type TestUser,
  blockingViolations,
  debugHook,
  likesGridSettled,
  newUser,
  openSignedIn,
  pushChannelOpen,
  recordedRequestsSince,
  sendLike,
  switchLanguage,
  switchToArabic,
} from './support';

const likesPage = (page: Page) => page.locator('vl-likes');
const cells = (page: Page) => likesPage(page).locator('.likes-cell');
/**
 * The text filter matches a substring and ignores case, so a name used here must not occur in
 * another card's text.
 */
const cellOf = (page: Page, name: string) => cells(page).filter({ hasText: name });

/**
 * Takes the same view in both themes by swapping the class on the root element. The last swap puts
 * the first theme back, so later steps and pictures start from it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `tmp/screenshots/${name}-mirevo.png` });
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-mirevo', 'theme-veduder'));
  await page.screenshot({ path: `tmp/screenshots/${name}-veduder.png` });
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-veduder', 'theme-mirevo'));
}

/**
 * An empty saved state, or one without missed likes, gives an empty list, so a poll can go on
 * until the store is written. Sorting makes the result independent of arrival order; the expected
 * codes must be sorted too.
 */
function unreadSenders(savedState: string): string[] {
  const saved = JSON.parse(savedState || '{}') as { likes?: { missedLikes?: { ids?: string[] } } };
  return [...(saved.likes?.missedLikes?.ids ?? [])].sort();
}

/**
 * The users are created in parallel, yet the result keeps the order of the names, which the
 * caller's destructuring relies on.
 */
async function people(request: APIRequestContext, names: string[]): Promise<TestUser[]> {
  return Promise.all(names.map((name) => newUser(request, { name })));
}

test('received likes: the likes page, the like toast, the mutual-like modal and the read mark', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const me = await newUser(request, { name: 'Mia' });
  const [ana, ben, cleo, dan, eva, fay] = await people(request, ['Ana', 'Ben', 'Cleo', 'Dan', 'Eva', 'Fay']);
  const anaLike = await sendLike(request, ana, me, { message: 'Hi' });
  await sendLike(request, ben, me);
  await sendLike(request, cleo, me);
  // Eva and Fay are liked in advance, so their own likes later complete a pair and bring up the
  // modal. Dan is not, so his like shows the toast.
  await sendLike(request, me, eva);
  await sendLike(request, me, fay);
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, me);

  await test.step('the three likers are on "/likes" with their expiry and an unread dot', async () => {
    // The start took the likes in as missed items; the page opens on a new start, from the saved store.
    await expect
      .poll(async () => unreadSenders(await debugHook(page, 'storage').cacheGet('state')), { timeout: 15_000 })
      .toEqual([ana, ben, cleo].map((person) => person.friendCode).sort());
    await page.goto('/likes');
    await likesGridSettled(page, me);
    await expect(cells(page)).toHaveCount(3);
    for (const name of ['Ana', 'Ben', 'Cleo']) {
      const cell = cellOf(page, name);
      await expect(cell.locator('.like-card-title')).toHaveText('DISAPPEARS IN 7 DAYS');
      await expect(cell.locator('.like-card-dot')).toHaveCount(1);
    }
    await expect(likesPage(page).getByRole('heading', { name: 'Likes' })).toBeVisible();
    expect(await blockingViolations(page, 'vl-likes')).toEqual([]);
    await shot(page, 'likes-page-en');
  });

  await test.step('in Arabic the page reads right to left with the days in Arabic', async () => {
    await switchToArabic(page);
    await expect(likesPage(page).getByRole('heading', { name: 'الإعجابات' })).toBeVisible();
    await expect(cellOf(page, 'Ana').locator('.like-card-title')).toContainText('يختفي خلال');
    expect(await blockingViolations(page, 'vl-likes')).toEqual([]);
    await shot(page, 'likes-page-ar');
  });

  await test.step('a tapped card loses its dot and its read mark reaches the service', async () => {
    // Taken before the tap, so that the request the tap causes falls inside the recorded period.
    const since = new Date().toISOString();
    await cellOf(page, 'Ana').click();
    await expect(cellOf(page, 'Ana').locator('.like-card-dot')).toHaveCount(0);
    // Ben's dot must remain: the tap marks one like as read, not the whole page.
    await expect(cellOf(page, 'Ben').locator('.like-card-dot')).toHaveCount(1);
    await expect
      .poll(async () =>
        (await recordedRequestsSince(request, API_PATHS.chatStatus, since)).flatMap(
          (entry) => (entry.body as { likesRead: string[] }).likesRead,
        ),
      )
      .toContain(anaLike);
  });

  await test.step('a like arriving in the tab shell shows the like toast', async () => {
    await page.goto('/home-authenticated');
    await switchLanguage(page, 'en');
    // The channel has to be open before Dan's like is sent, since the toast is expected from a
    // like that arrives while the page is running.
    await pushChannelOpen(page, request);
    await sendLike(request, dan, me);
    await expect(page.locator('vl-default-toast')).toContainText('Dan sent you a Like');
    // Its glyph comes by name from the icon table, which loads with the first toast that has one.
    await expect(page.locator('vl-default-toast .toast-icon.fa')).toHaveText('\uf015');
  });

  await test.step('someone the user liked first likes back: the mutual-like modal, then the chat', async () => {
    await switchToArabic(page);
    await sendLike(request, fay, me);
    const arabicModal = page.getByRole('dialog').filter({ has: page.locator('vl-mutual-like-modal') });
    await expect(arabicModal.getByRole('heading', { name: 'أرسل لك Fay إعجابًا' })).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'tmp/screenshots/mutual-like-modal-ar.png' });
    await arabicModal.getByRole('button', { name: 'انتقل إلى المحادثة' }).click();
    // The locator for Eva's modal would match this one as well, so it must be gone before her like
    // is sent.
    await expect(arabicModal).toBeHidden();

    await switchLanguage(page, 'en');
    await sendLike(request, eva, me);
    const modal = page.getByRole('dialog').filter({ has: page.locator('vl-mutual-like-modal') });
    await expect(modal.getByRole('heading', { name: 'Eva sent you a Like' })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await blockingViolations(page, 'vl-mutual-like-modal')).toEqual([]);
    await shot(page, 'mutual-like-modal-en');
    await modal.getByRole('button', { name: 'GO TO CHAT' }).click();
    await expect(modal).toBeHidden();
  });
});
