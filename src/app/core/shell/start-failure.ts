import { removeLandingSnapshot } from './landing-snapshot';
/** Why the app did not start: it failed, or the browser refuses it the storage it keeps its settings in. */
export type StartFailureCause = 'failed' | 'storageBlocked';

/** The keys of the start-failure texts in the main translation file of each language. */
const MESSAGE_KEYS: Record<StartFailureCause, readonly string[]> = {
  failed: ['MISC', 'START_FAILURE', 'MESSAGE'],
  storageBlocked: ['MISC', 'START_FAILURE', 'STORAGE_BLOCKED'],
};
const RELOAD_KEY = ['MISC', 'START_FAILURE', 'RELOAD'] as const;

/**
 * The English texts of the main file, for when no translation file can be read either: a start often fails
 * because the network went away, and then the files are out of reach too. A test keeps them equal to the file.
 */
export const UNREADABLE_FILES_TEXTS = {
  message: 'The app could not start. Check your connection and try again.',
  storageBlocked: 'The app could not start: this browser blocks the storage it needs. Allow site data and try again.',
  reload: 'Reload',
};

/** A file read that gives up rather than leave the person in front of a splash. */
const READ_TIMEOUT_MS = 3000;

export interface StartFailureTexts {
  message: string;
  reload: string;
}

type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

function textAt(table: unknown, path: readonly string[]): string | undefined {
  let value = table;
  for (const name of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The app's code of the page's language ("kr" for the page's "ko"), or English for anything else. */
function fileLanguageOf(document: Document): string {
  const lang = document.documentElement.lang.slice(0, 2).toLowerCase();
  const code = lang === 'ko' ? 'kr' : lang;
  return /^[a-z]{2}$/.test(code) ? code : 'en';
}

async function textsIn(
  document: Document,
  language: string,
  cause: StartFailureCause,
  fetchFile: FetchFunction,
): Promise<StartFailureTexts | undefined> {
  try {
    const url = new URL(`assets/i18n/${language}/${language}.json`, document.baseURI).href;
    const response = await fetchFile(url, { signal: AbortSignal.timeout(READ_TIMEOUT_MS) });
    if (!response.ok) return undefined;
    const table: unknown = await response.json();
    const message = textAt(table, MESSAGE_KEYS[cause]);
    const reload = textAt(table, RELOAD_KEY);
    return message && reload ? { message, reload } : undefined;
  } catch {
    return undefined;
  }
}

/** The texts in the page's language, else in English, else the built-in English ones. */
export async function startFailureTexts(
  document: Document,
  fetchFile: FetchFunction,
  cause: StartFailureCause = 'failed',
): Promise<StartFailureTexts> {
  const language = fileLanguageOf(document);
  const builtIn = {
    message: cause === 'storageBlocked' ? UNREADABLE_FILES_TEXTS.storageBlocked : UNREADABLE_FILES_TEXTS.message,
    reload: UNREADABLE_FILES_TEXTS.reload,
  };
  return (
    (await textsIn(document, language, cause, fetchFile)) ??
    (language !== 'en' ? await textsIn(document, 'en', cause, fetchFile) : undefined) ??
    builtIn
  );
}

/**
 * What the person sees when the app cannot start: the splash inside the root element gives way to a message and
 * a reload button, in the language the page was set to. The texts go in as text, never as markup.
 */
export function renderStartFailure(document: Document, texts: StartFailureTexts): HTMLElement {
  const view = document.createElement('div');
  view.className = 'app-start-failure';
  view.setAttribute('role', 'alert');
  const message = document.createElement('p');
  message.className = 'app-start-failure-message';
  message.textContent = texts.message;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.className = 'app-start-failure-reload';
  reload.textContent = texts.reload;
  reload.addEventListener('click', () => document.defaultView?.location.reload());
  view.append(message, reload);
  (document.querySelector('app-root') ?? document.body).replaceChildren(view);
  removeLandingSnapshot(document);
  reload.focus();
  return view;
}

/** Called by the shell when the root module fails to start, or is not started for `cause`. */
export async function showStartFailure(
  document: Document,
  fetchFile: FetchFunction,
  cause: StartFailureCause = 'failed',
): Promise<void> {
  renderStartFailure(document, await startFailureTexts(document, fetchFile, cause));
}
