/*
 * Walks through the app with the browser's Back and, in one parametrised test, Escape, checking
 * after the key both the address and what is left in the page. The overlay tests navigate first,
 * open a dialog, go back once and expect the dialog gone while the screen under it stays. The
 * sign-in code test then takes one step per Back, from code to number to landing screen. The last
 * group begins on a page opened by its address and expects going back to lead to the list or feed
 * above it.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  askForCodeOnScreen,
  debugHook,
  freshPhoneNumber,
  newUser,
  openApp,
  openSignedIn,
  matchedPair,
} from './support';

/** A seeded person near the demo location whose profile the tests only look at. */
const SEEN_PERSON = 'VLP00023';

/**
 * A locator is looked up anew at each use, so the same call serves to expect the screen visible
 * and, later, absent.
 */
const chatScreen = (page: Page) => page.locator('vl-chat');

test.describe("the browser's Back closes the top overlay and keeps the screen, after several navigations", () => {
  test("a conversation's options sheet", async ({ page, request }) => {
    const { me, partner } = await matchedPair(request, 3);
    const chatUrl = new RegExp(`/chats/chat/${partner.friendCode}(\\?|$)`);
    // Without the permission the notification prompt may come up over the chats list.
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, me);
    await openApp(page, '/chats');

    await test.step('into the conversation, back to the list and in again', async () => {
      await page.getByRole('button', { name: /Joanna/ }).click();
      await expect(page).toHaveURL(chatUrl);
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/chats$/);
      await page.getByRole('button', { name: /Joanna/ }).click();
      await expect(page).toHaveURL(chatUrl);
    });

    await test.step('Back closes the sheet; the conversation stays', async () => {
      await chatScreen(page).locator('vl-header').getByRole('button', { name: 'Conversation options' }).click();
      const sheet = page.getByRole('dialog');
      // Waiting for a button inside the sheet makes sure it is open before Back is pressed;
      // otherwise Back could act on the bare conversation.
      await expect(sheet.getByRole('button', { name: 'Report' })).toBeVisible();
      await page.goBack();
      // A count of zero asks for the dialog to be out of the DOM, which is stricter than hidden.
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(chatUrl);
      await expect(chatScreen(page)).toBeVisible();
    });

    // The Back before this one was spent on the sheet, so this second one is what leaves the
    // conversation: one press for each layer.
    await test.step('and with nothing over it, Back leaves the conversation for the list', async () => {
      await page.goBack();
      await expect(page).toHaveURL(/\/chats$/);
      await expect(chatScreen(page)).toHaveCount(0);
    });
  });

  test('the country picker of the phone step, and the typed number stays', async ({ page }) => {
    await openApp(page);
    const landing = page.locator('vl-home');
    const phoneStep = page.locator('vl-phone-number');
    const number = phoneStep.getByRole('textbox', { name: 'Enter your phone number' });

    // Going in, out and in again puts earlier visits into the history before the picker opens, so
    // the next step does not run on a first, untouched visit.
    await test.step('to the phone step, back to the landing screen and to the phone step again', async () => {
      await landing.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page).toHaveURL(/\/auth\/mode\/register$/);
      await page.locator('vl-auth').getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await landing.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page).toHaveURL(/\/auth\/mode\/register$/);
    });

    await test.step('Back closes the picker; the phone step keeps its number', async () => {
      // The number is typed before the picker opens, so finding it unchanged at the end shows that
      // closing the picker did not reset the field.
      await number.fill('6123456789');
      await phoneStep.getByRole('button', { name: /Country\/Region/ }).click();
      const picker = page.getByRole('dialog');
      await expect(picker.getByText('Country/Region')).toBeVisible();
      await page.goBack();
      await expect(picker).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/mode\/register$/);
      await expect(number).toHaveValue('6123456789');
    });
  });

  test('an overlay whose code is still on its way: Back drops it and keeps the screen', async ({ page }) => {
    await openApp(page);
    await page.locator('vl-home').getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/auth\/mode\/register$/);
    // Everything the start loads after the screen (the sign-in effects that open the picker among it) is in first:
    // only the picker's own code is held.
    await page.waitForLoadState('networkidle');
    // The picker's code arrives only after the person pressed Back.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already assigned when this line ends;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is set only after the network went quiet, so the chunks of the start are not held.
    // Each chunk asked for from here on waits on the same promise; once that is resolved, later
    // requests pass straight through.
    await page.route('**/chunk-*.js', async (route) => {
      await held;
      await route.continue();
    });

    await page
      .locator('vl-phone-number')
      .getByRole('button', { name: /Country\/Region/ })
      .click();
    // No wait for a dialog comes between the click and Back, since the picker cannot appear while
    // its code is held. Releasing before Back would turn this into the ordinary case of closing an
    // open picker.
    await page.goBack();
    release();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/mode\/register$/);
    await expect(page.locator('vl-phone-number')).toBeVisible();
  });
  // Registers one test per way of going back, with the name in the title to keep the two apart.
  // `as const` keeps each pair a tuple; without it `pressBack` would have the type string or
  // function and could not be called.
  for (const [name, pressBack] of [
    ['Back', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`the send-like modal of a profile opened from the feed, by ${name}`, async ({ page, context, request }) => {
      await context.grantPermissions(['notifications']);
      await openSignedIn(page, await newUser(request));
      await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
      // The doubled backslash leaves `\?` in the pattern, a literal question mark: the address
      // must carry a query right after the code, so a longer code with the same beginning does not
      // match.
      const profileUrl = new RegExp(`/profile/${SEEN_PERSON}\\?`);
      // Opens the profile through the app's debug hook, so the test does not depend on this
      // person's card being in view in the feed.
      await debugHook(page, 'feedSlice').selectProfile(SEEN_PERSON);
      await expect(page).toHaveURL(profileUrl);

      // A profile can hold several likeable cards, and a click on a locator that matches more than
      // one element fails, hence `first()`.
      await page.locator('vl-card-likeable button.card-likeable-heart').first().click();
      const modal = page.getByRole('dialog', { name: 'Send a like' });
      await expect(modal).toBeVisible();
      await pressBack(page);
      await expect(modal).toHaveCount(0);
      await expect(page).toHaveURL(profileUrl);
      await expect(page.locator('vl-profile')).toBeVisible();
    });
  }
});

test("the sign-in code step: the browser's Back goes back to the number step, which keeps the number", async ({
  page,
}) => {
  await openApp(page);
  const phoneStep = page.locator('vl-phone-number');
  const codeStep = page.locator('vl-auth-verify');
  // Kept in a constant because the same string is typed now and compared with the field after
  // Back.
  const phoneNumber = freshPhoneNumber();

  await test.step('from the landing screen to the code step', async () => {
    await page.locator('vl-home').getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/auth\/mode\/register$/);
    await askForCodeOnScreen(page, phoneNumber);
  });

  await test.step('Back shows the number step with the number as it was typed', async () => {
    await page.goBack();
    await expect(codeStep).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/mode\/register$/);
    // The value is compared as a whole string, so a number that came back reformatted or shortened
    // would fail here.
    await expect(phoneStep.getByRole('textbox', { name: 'Enter your phone number' })).toHaveValue(phoneNumber);
  });

  await test.step('and Back again leads to the landing screen', async () => {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('vl-home')).toBeVisible();
  });
});

test.describe('a page opened by a start goes back to the page the app opens it from', () => {
  test('a conversation after a reload: its back button leads to the chats list', async ({ page, context, request }) => {
    // Else the prompt to allow notifications may come up over the header.
    await context.grantPermissions(['notifications']);
    const { me, partner } = await matchedPair(request, 3);
    await openSignedIn(page, me);
    await openApp(page, `/chats/chat/${partner.friendCode}`);
    // A reload drops whatever the app held in memory about how the conversation was reached, so
    // the header's back button has to find the chats list without it.
    await page.reload();
    await expect(chatScreen(page)).toBeVisible();

    await chatScreen(page).locator('vl-header').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chats$/);
    await expect(chatScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Joanna/ })).toBeVisible();
  });

  test("a profile from a link: the browser's Back leads to the feed", async ({ page, context, request }) => {
    await context.grantPermissions(['notifications']);
    await openSignedIn(page, await newUser(request));
    await openApp(page, `/profile/${SEEN_PERSON}`);
    await expect(page.locator('vl-profile')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
    // The address alone could change while the old screen lingers, so the profile must be out of
    // the page as well.
    await expect(page.locator('vl-profile')).toHaveCount(0);
  });
});
