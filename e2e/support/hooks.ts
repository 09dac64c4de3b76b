// The app's debug hooks under `window.__vlDebug`, called from a test, with the types the app's own hook files
// declare: a call renamed or changed there fails this compile. Only types cross over; the hook files themselves
// never load into the test.
import { type Page, expect } from '@playwright/test';
import type { AppSliceDebugCalls } from '../../src/app/core/store/app/debug/app-slice-debug-hooks';
import type { AppSliceDebugSnapshot as AppSliceSnapshot } from '../../src/app/core/store/app/debug/app-slice-debug-snapshot';
import type { ShellDebugCalls } from '../../src/app/core/shell/debug/shell-debug-hooks';
import type {
  ChatsDebugCalls,
  ChatsDebugItem as ChatItem,
  ChatsDebugSnapshot as ChatsSnapshot,
} from '../../src/app/features/chats/debug/chats-debug-hooks';
import type { ChatCacheRow as CachedChatMessage } from '../../src/app/features/chats/services/chat-sqlite-cache/chat-cache-row';
import type { TabShellDebugCalls } from '../../src/app/features/feed/screens/home-authenticated-masonry/debug/tab-shell-debug-hooks';
import type { FeedSingleDebugCalls } from '../../src/app/features/feed/store/feed-single/debug/feed-single-debug-hooks';
import type { FeedSingleDebugSnapshot as FeedSingleSnapshot } from '../../src/app/features/feed/store/feed-single/debug/feed-single-debug-snapshot';
import type { FeedSliceDebugCalls } from '../../src/app/features/feed/store/feed/debug/feed-slice-debug-hooks';
import type { FeedSliceDebugSnapshot as FeedSliceSnapshot } from '../../src/app/features/feed/store/feed/debug/feed-slice-debug-snapshot';
import type {
  BlockSliceDebugCalls,
  BlockSliceDebugSnapshot as BlockSliceSnapshot,
} from '../../src/app/features/profiles/store/block/debug/block-slice-debug-hooks';
import type {
  ProfileSliceDebugCalls,
  ProfileSliceDebugSnapshot as ProfileSliceSnapshot,
} from '../../src/app/features/profiles/store/profile/debug/profile-slice-debug-hooks';
import type { AccountDebugCalls } from '../../src/app/features/sign-in/store/user/debug/account-debug-hooks';
import type {
  SignInDebugCalls,
  SignInDebugSnapshot as SignInSnapshot,
} from '../../src/app/features/sign-in/store/user/debug/sign-in-debug-hooks';
import type {
  UserSliceDebugCalls,
  UserSliceDebugSnapshot as UserSliceSnapshot,
} from '../../src/app/features/sign-in/store/user/debug/user-slice-debug-hooks';
import type { ApiDebugCalls } from '../../src/app/platform/api/debug/api-debug-hooks';
import type { HarnessOutcome as ApiOutcome } from '../../src/app/platform/api/debug/api-harness';
import type { AppDebugCalls } from '../../src/app/platform/app/debug/app-debug-hooks';
import type { AppSnapshot } from '../../src/app/platform/app/debug/app-debug-snapshot';
import type { ConnectivityDebugCalls } from '../../src/app/platform/connectivity/debug/connectivity-debug-hooks';
import type { EmailDebugCalls } from '../../src/app/platform/email/debug/email-debug-hooks';
import type { I18nDebugCalls } from '../../src/app/platform/i18n/debug/i18n-debug-hooks';
import type { MediaDebugCalls } from '../../src/app/platform/media/debug/media-debug-hooks';
import type { PhotoUploadOutcome } from '../../src/app/platform/media/debug/media-harness';
import type { HandedMessage } from '../../src/app/platform/messaging/debug/handed-message-recorder';
import type { PushDebugCalls } from '../../src/app/platform/messaging/debug/push-debug-hooks';
import type { StorageDebugCalls } from '../../src/app/platform/storage/storage-debug-hooks';
import type { OverlayDebugCalls } from '../../src/app/ui/overlays/debug/overlay-debug-hooks';

export type {
  ApiOutcome,
  AppSliceSnapshot,
  AppSnapshot,
  BlockSliceSnapshot,
  CachedChatMessage,
  ChatItem,
  ChatsSnapshot,
  FeedSingleSnapshot,
  FeedSliceSnapshot,
  HandedMessage,
  PhotoUploadOutcome,
  ProfileSliceSnapshot,
  SignInSnapshot,
  UserSliceSnapshot,
};

/** The hooks a test calls, by the name each registers under. */
export interface DebugHooks {
  app: AppDebugCalls;
  appSlice: AppSliceDebugCalls;
  storage: StorageDebugCalls;
  api: ApiDebugCalls;
  media: MediaDebugCalls;
  push: PushDebugCalls;
  signIn: SignInDebugCalls;
  account: AccountDebugCalls;
  connectivity: ConnectivityDebugCalls;
  email: EmailDebugCalls;
  i18n: I18nDebugCalls;
  feedSlice: FeedSliceDebugCalls;
  feedSingle: FeedSingleDebugCalls;
  userSlice: UserSliceDebugCalls;
  chats: ChatsDebugCalls;
  profileSlice: ProfileSliceDebugCalls;
  blockSlice: BlockSliceDebugCalls;
  overlays: OverlayDebugCalls;
  shell: ShellDebugCalls;
  tabShell: TabShellDebugCalls;
}

type HookName = keyof DebugHooks;

/** A hook as the test sees it: every call crosses into the page, so every answer is a promise. */
export type RemoteHook<N extends HookName> = {
  [F in keyof DebugHooks[N]]: DebugHooks[N][F] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

export interface HookWindow {
  __vlDebug?: Record<string, Record<string, (...args: unknown[]) => unknown>>;
}

/**
 * One of the app's debug hooks, called from the test: `debugHook(page, 'storage').cacheGet('config')`. Each call
 * first waits for the hook, since some register only once their services have loaded. Arguments and answers
 * cross into the page, so they must be plain data.
 */
export function debugHook<N extends HookName>(page: Page, name: N): RemoteHook<N> {
  const call = async (functionName: string, args: unknown[]) => {
    await page.waitForFunction((hook) => (window as HookWindow).__vlDebug?.[hook] !== undefined, name);
    return page.evaluate(([hook, fn, hookArgs]) => (window as HookWindow).__vlDebug![hook]![fn]!(...hookArgs), [
      name,
      functionName,
      args,
    ] as const);
  };
  return new Proxy({} as RemoteHook<N>, {
    // `then` is asked for whenever the object is awaited; a hook is not a promise.
    get: (_, functionName) =>
      typeof functionName === 'string' && functionName !== 'then'
        ? (...args: unknown[]) => call(functionName, args)
        : undefined,
  });
}

/**
 * Waits until the app has started: the start-up has restored the user or decided there is none. From then on the
 * start-up no longer clears the cache files or replaces the store, and every hook is in place. It waits for the
 * overlay hosts too, which come at the first idle moment after the first screen: a test that cuts the connection
 * right after the start would otherwise cut off their code, which a person never does that fast.
 */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (window as HookWindow).__vlDebug?.['app'];
    return (
      (app?.['snapshot']?.() as AppSnapshot | undefined)?.started === true &&
      document.querySelector('vl-popup-view') !== null
    );
  });
}

/** The app slice's snapshot now. */
export function appSlice(page: Page): Promise<AppSliceSnapshot> {
  return debugHook(page, 'appSlice').snapshot();
}

/**
 * Switches the app's language as the landing screen's choice does, and waits until the page has taken it: the
 * language's texts have arrived and the direction follows (right to left for Arabic).
 */
export async function switchLanguage(page: Page, language: string): Promise<void> {
  await debugHook(page, 'appSlice').updateLanguage(language);
  const root = page.locator('html');
  await expect(root).toHaveAttribute('lang', language);
  await expect(root).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}

export const switchToArabic = (page: Page): Promise<void> => switchLanguage(page, 'ar');
