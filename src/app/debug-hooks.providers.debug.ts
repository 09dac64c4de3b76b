import { EnvironmentProviders } from '@angular/core';
import { provideShellDebugHooks } from './core/shell/debug/shell-debug-hooks';
import { provideApiDebugHooks } from './platform/api/debug/api-debug-hooks';
import { provideConnectivityDebugHooks } from './platform/connectivity/debug/connectivity-debug-hooks';
import { provideEmailDebugHooks } from './platform/email/debug/email-debug-hooks';
import { provideI18nDebugHooks } from './platform/i18n/debug/i18n-debug-hooks';
import { provideMediaDebugHooks } from './platform/media/debug/media-debug-hooks';
import { providePushDebugHooks } from './platform/messaging/debug/push-debug-hooks';
import { provideStorageDebugHooks } from './platform/storage/storage-debug-hooks';
import { provideOverlayDebugHooks } from './ui/overlays/debug/overlay-debug-hooks';

/** The root module's debug hooks in a build with hooks; swapped in for `debug-hooks.providers.ts`. */
export const DebugHooksProviders: EnvironmentProviders[] = [
  provideShellDebugHooks(),
  provideApiDebugHooks(),
  provideConnectivityDebugHooks(),
  provideEmailDebugHooks(),
  provideI18nDebugHooks(),
  provideMediaDebugHooks(),
  providePushDebugHooks(),
  provideStorageDebugHooks(),
  provideOverlayDebugHooks(),
];
