import { Provider } from '@angular/core';
import { DistanceFormatService, HeightFormatService, NumbersConversionService } from './services/formatting';
import { LogService } from './services/log/log.service';
import { ProfileCompletionService, ProfilePermissionsService } from './services/profile-gates';
import { AuthService } from './services/storage/auth.service';
import { NavigationService } from './services/storage/navigation.service';
import { StorageService } from './services/storage/storage.service';
import { WindowService } from './services/storage/window.service';

/**
 * The core services, one instance each for the app's lifetime, in this fixed order: AuthService, LogService,
 * StorageService, WindowService, NavigationService, HeightFormatService, DistanceFormatService,
 * ErrorMessageService, NumbersConversionService, PaymentsParseService, ChatMessageService, ProfilePermissionsService,
 * ChatSqliteCacheService, ProfileCompletionService, BoostService. Each joins at its place as
 * it lands. The platform providers come after this list, so a platform replacement under the same class key wins.
 * ChatMessageService, ChatSqliteCacheService, the feed's FilterParseService, PaymentsParseService and BoostService
 * are the app's single instances through `providedIn: 'root'` instead, so that they load with the screens and
 * stores that use them; the push payload parser, `MessagingHelperService`, loads with the messaging service.
 */
export const CoreProviders: Provider[] = [
  AuthService,
  LogService,
  StorageService,
  WindowService,
  NavigationService,
  HeightFormatService,
  DistanceFormatService,
  NumbersConversionService,
  ProfilePermissionsService,
  ProfileCompletionService,
];
