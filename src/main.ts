import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { settingsStorageBlocked } from './app/core/shell/settings-storage-check';
import { showStartFailure } from './app/core/shell/start-failure';
import { preloadStartArea } from './app/core/shell/start-areas';
import { parkEarlyErrors } from './app/platform/app/early-error-parking';
import {
  androidLaunchEventLocalizationHandler,
  applyDocumentLanguage,
  nativeLanguageCode,
} from './app/platform/i18n/document-language';
import { preloadStartLanguageFiles } from './app/platform/i18n/start-language-files';

// The page's own fallback (index.html) stands down: from here on, the shell reports a failed start itself.
window.dispatchEvent(new Event('vl-start-scripts-running'));

function startApp(): void {
  // Before the root module exists: an error raised from here on waits for the start-up service to report it, and
  // the last language chosen sets the page's language and direction for the first paint.
  parkEarlyErrors(window);
  androidLaunchEventLocalizationHandler(document);
  // The start language's translations and the first screen's code download while the app boots.
  preloadStartLanguageFiles(window);
  preloadStartArea(window);

  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => {
      console.error(error);
      // Nothing of the app is running, so the shell itself tells the person and offers a way out.
      return showStartFailure(document, (url, init) => window.fetch(url, init));
    });
}

if (settingsStorageBlocked(window)) {
  console.warn('[Start] The browser blocks localStorage; the app does not start without it');
  // No language can have been saved: the message comes in the browser's.
  applyDocumentLanguage(document, nativeLanguageCode(navigator.language));
  void showStartFailure(document, (url, init) => window.fetch(url, init), 'storageBlocked');
} else {
  startApp();
}
