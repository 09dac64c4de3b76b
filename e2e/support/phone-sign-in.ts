// The phone sign-in as a person goes through it on the screens: the number, the code "sent" to it, the code typed.
import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { TEST_PATHS } from './service';

/** The code the identity stand-in "sent" to the number, as the person would read it; waits until there is one. */
export async function liveSmsCode(
  request: APIRequestContext,
  countryCode: string,
  phoneNumber: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(TEST_PATHS.sms, { params: { countryCode, phoneNumber } });
      if (!reply.ok()) return '';
      code = ((await reply.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** The phone step's number typed and sent on the sign-in page; waits until the code step lies over it. */
export async function askForCodeOnScreen(page: Page, phoneNumber: string): Promise<void> {
  const phoneStep = page.locator('vl-phone-number');
  await phoneStep.getByRole('textbox').fill(phoneNumber);
  await phoneStep.locator('vl-button-fab button').click();
  await expect(page.locator('vl-auth-verify vl-verification-code')).toBeVisible();
}

/** A code typed into the code step and sent with its button. */
export async function enterCodeOnScreen(page: Page, code: string): Promise<void> {
  const codeStep = page.locator('vl-auth-verify');
  await codeStep.locator('vl-verification-code input').fill(code);
  await codeStep.locator('vl-button-fab button').click();
}
