// The app's debug hooks as code evaluated inside the page calls them, typed by the app's own hook files: a hook
// renamed or changed there fails the benchmarks' compile too. Only types cross over.
import type { DebugHooks } from '../e2e/support/hooks';
import type { ChatsMeasurementCalls } from '../src/app/features/chats/debug/chats-debug-hooks';
import type { PhotoGridDebugCalls } from '../src/app/features/dev-photos/photo-grid-debug-calls';
import type { LikesDebugCalls } from '../src/app/features/profiles/screens/likes/debug/likes-debug-hooks';

/** Every hook by the name it registers under, with the measurements only a benchmark inside the page can take. */
export interface PageHooks extends Omit<DebugHooks, 'chats'> {
  chats: DebugHooks['chats'] & ChatsMeasurementCalls;
  likes: LikesDebugCalls;
  photoGrid: PhotoGridDebugCalls;
}

/** The page's global once the hooks a benchmark calls have registered. */
export type HookedGlobal = typeof globalThis & { __vlDebug: PageHooks };

/** The page's global while hooks may still be registering: each comes once its area has loaded. */
export type LoadingHookedGlobal = typeof globalThis & { __vlDebug?: Partial<PageHooks> };
