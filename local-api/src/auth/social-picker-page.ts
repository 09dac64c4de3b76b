// The providers' account dialog of the stand-in: the accounts it knows, or an address and a name typed in, and
// Cancel. The choice is answered to the app's frame by postMessage, to the one origin the app named. Every text
// from the database is escaped; the page's data reach its script as JSON that cannot close the script element.
import type { SocialAccount, SocialProvider } from './social-accounts';

/**
 * socialPickerPage unpacks each list by position: title, intro, other-account legend, address
 * label, name label, continue, cancel. A new text must therefore take the same place in every
 * language, or labels shift. The constant assertion keeps the lists as fixed-length tuples and
 * makes the keys the source of PickerLanguage.
 */
const TEXTS = {
  en: [
    'Sign in',
    'Choose an account to continue to the app',
    'Use another account',
    'E-mail',
    'Name',
    'Continue',
    'Cancel',
  ],
  ar: [
    'تسجيل الدخول',
    'اختر حسابًا للمتابعة إلى التطبيق',
    'استخدام حساب آخر',
    'البريد الإلكتروني',
    'الاسم',
    'متابعة',
    'إلغاء',
  ],
  es: [
    'Iniciar sesión',
    'Elige una cuenta para continuar a la app',
    'Usar otra cuenta',
    'Correo electrónico',
    'Nombre',
    'Continuar',
    'Cancelar',
  ],
  fr: [
    'Connexion',
    "Choisissez un compte pour continuer vers l'app",
    'Utiliser un autre compte',
    'E-mail',
    'Nom',
    'Continuer',
    'Annuler',
  ],
  kr: ['로그인', '앱으로 계속하려면 계정을 선택하세요', '다른 계정 사용', '이메일', '이름', '계속', '취소'],
  th: ['ลงชื่อเข้าใช้', 'เลือกบัญชีเพื่อไปต่อที่แอป', 'ใช้บัญชีอื่น', 'อีเมล', 'ชื่อ', 'ดำเนินการต่อ', 'ยกเลิก'],
} as const;

export type PickerLanguage = keyof typeof TEXTS;
/**
 * The run-time counterpart of the type. Object.keys is typed as plain strings, hence the cast; a
 * language added to TEXTS appears here by itself.
 */
export const PICKER_LANGUAGES = Object.keys(TEXTS) as PickerLanguage[];

/**
 * Typing this by SocialProvider makes the compiler demand an entry here, and in the colours below,
 * when a provider is added.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { apple: 'Apple', google: 'Google', facebook: 'Facebook' };
const PROVIDER_COLOURS: Record<SocialProvider, string> = { apple: '#000000', google: '#1a73e8', facebook: '#1877f2' };
/**
 * The accent colours the avatars, the continue button and the focus outline, while the provider's
 * colour fills only the round mark in the header. Both go into the style sheet unescaped, so they
 * must stay constants chosen by key.
 */
const THEME_COLOURS = { mirevo: '#b0245a', veduder: '#2a6f61' } as const;
export type PickerTheme = keyof typeof THEME_COLOURS;

export function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, so "<", code 60, turns into "&#60;". One pass
  // handles all five, so the ampersand of a fresh reference is not escaped again. Both quote marks
  // are covered because the result is also used inside attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON for an inline script: no "<" survives, so the data cannot end the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export interface PickerPage {
  provider: SocialProvider;
  /**
   * Sent back unchanged in every message to the parent frame, cancellations included, so the
   * receiver can match an answer to its request.
   */
  state: string;
  /**
   * The target origin of postMessage: the browser delivers the answer only if the parent frame has
   * this origin.
   */
  origin: string;
  lang: PickerLanguage;
  theme: PickerTheme;
  /**
   * Shown in the order given. With an empty list the page still works, and the focus goes to the
   * address field instead of the first account.
   */
  accounts: SocialAccount[];
}

/**
 * Builds the whole page as one string. In the browser, an account button and the typed form both
 * end in the script's choose function, which posts the choice to "authorize" and, on success,
 * passes the provider token and given name to the parent frame. That path is relative, so the
 * route must sit beside the page's own address. A refused choice shows its message and leaves the
 * dialog open for another try; Cancel and Escape answer with a cancelled message and send no
 * request.
 */
export function socialPickerPage({ provider, state, origin, lang, theme, accounts }: PickerPage): string {
  const [title, intro, another, email, name, next, cancel] = TEXTS[lang];
  const providerName = PROVIDER_NAMES[provider];
  // An account without a display name holds an empty string, so "||" is needed for the fallback to
  // the address; "??" would keep the blank. The initial is cut before escaping, since cutting
  // afterwards could leave just the "&" of a reference. An empty name with an address starting
  // "ana" shows "A". Joining with an empty string keeps out the commas an array would put into the
  // template.
  const rows = accounts
    .map(
      (account) =>
        `<li><button type="button" class="account" data-account="${escapeHtml(account.account_id)}">` +
        `<span class="avatar" aria-hidden="true">${escapeHtml((account.display_name || account.email).slice(0, 1).toUpperCase())}</span>` +
        `<span class="who"><span class="name">${escapeHtml(account.display_name || account.email)}</span>` +
        `<span class="email">${escapeHtml(account.email)}</span></span></button></li>`,
    )
    .join('');
  // Placeholders anywhere in this template, the script's included, are filled in while the page is
  // built, so browser code added here must not use template literals of its own. Arabic alone
  // switches the direction to right-to-left. The form turns off the browser's own validation, so a
  // blank or malformed address is posted as typed and any refusal appears in the error line. A
  // reply that isn't JSON counts as an empty object, and a failed one then shows the status text.
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(`${providerName} · ${title}`)}</title>
<style>
  :root { color-scheme: light dark; --accent: ${THEME_COLOURS[theme]}; --brand: ${PROVIDER_COLOURS[provider]}; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; font: 16px/1.4 system-ui, sans-serif; background: rgba(0, 0, 0, 0.55);
    display: flex; align-items: flex-end; justify-content: center; }
  main { width: 100%; max-width: 480px; background: Canvas; color: CanvasText; border-radius: 16px 16px 0 0;
    padding: 24px 20px 28px; }
  header { display: flex; align-items: center; gap: 12px; margin-bottom: 8px; }
  .mark { width: 36px; height: 36px; border-radius: 50%; background: var(--brand); color: #fff; display: grid;
    place-items: center; font-weight: 700; }
  h1 { font-size: 20px; margin: 0; }
  p { margin: 0 0 16px; }
  ul { list-style: none; margin: 0 0 16px; padding: 0; }
  button, input { font: inherit; }
  .account { width: 100%; display: flex; gap: 12px; align-items: center; padding: 10px 8px; border: 0;
    border-bottom: 1px solid rgba(128, 128, 128, 0.35); background: none; color: inherit; text-align: start;
    cursor: pointer; }
  .avatar { width: 36px; height: 36px; border-radius: 50%; background: var(--accent); color: #fff; display: grid;
    place-items: center; flex: none; }
  .who { display: flex; flex-direction: column; }
  .email { font-size: 14px; opacity: 0.75; }
  fieldset { border: 0; padding: 0; margin: 0 0 16px; display: grid; gap: 8px; }
  legend { font-weight: 600; margin-bottom: 8px; }
  label { display: grid; gap: 4px; font-size: 14px; }
  input { padding: 10px; border-radius: 8px; border: 1px solid rgba(128, 128, 128, 0.6); background: Field;
    color: FieldText; }
  .actions { display: flex; gap: 12px; justify-content: flex-end; }
  .actions button { padding: 10px 18px; border-radius: 20px; border: 0; cursor: pointer; }
  .primary { background: var(--accent); color: #fff; }
  .secondary { background: rgba(128, 128, 128, 0.2); color: inherit; }
  :focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
  .error { color: #c62828; min-height: 1.4em; }
</style>
</head>
<body>
<main role="dialog" aria-modal="true" aria-labelledby="title">
<header><span class="mark" aria-hidden="true">${escapeHtml(providerName.slice(0, 1))}</span>
<h1 id="title">${escapeHtml(`${title} · ${providerName}`)}</h1></header>
<p>${escapeHtml(intro)}</p>
<ul>${rows}</ul>
<form id="other" novalidate>
<fieldset><legend>${escapeHtml(another)}</legend>
<label>${escapeHtml(email)}<input name="email" type="email" autocomplete="email" required maxlength="254"></label>
<label>${escapeHtml(name)}<input name="name" autocomplete="name" maxlength="100"></label>
</fieldset>
<p class="error" role="alert" id="error"></p>
<div class="actions"><button type="button" class="secondary" id="cancel">${escapeHtml(cancel)}</button>
<button type="submit" class="primary">${escapeHtml(next)}</button></div>
</form>
</main>
<script>
(() => {
  const page = ${scriptJson({ provider, state, origin })};
  const answer = (fields) => window.parent.postMessage({ type: 'vl-social-picker', state: page.state, ...fields }, page.origin);
  const choose = async (choice) => {
    const response = await fetch('authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: page.provider, ...choice }),
    });
    const body = await response.json().catch(() => ({}));
    if (!response.ok) { document.getElementById('error').textContent = body.message || response.statusText; return; }
    answer({ providerToken: body.providerToken, givenName: body.givenName });
  };
  document.querySelectorAll('.account').forEach((button) =>
    button.addEventListener('click', () => choose({ accountId: button.dataset.account })));
  document.getElementById('other').addEventListener('submit', (event) => {
    event.preventDefault();
    const form = new FormData(event.target);
    choose({ email: String(form.get('email') || ''), name: String(form.get('name') || '') });
  });
  document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
  document.addEventListener('keydown', (event) => { if (event.key === 'Escape') answer({ cancelled: true }); });
  (document.querySelector('.account') || document.querySelector('input')).focus();
})();
</script>
</body>
</html>`;
}
