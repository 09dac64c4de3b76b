import { Provider } from '@angular/core';
import { LogService } from './services/log/log.service';

/**
 * The core services, one instance each for the app's lifetime, in this fixed order: AuthService, LogService,
 * StorageService, WindowService, NavigationService, HeightFormatService, DistanceFormatService,
 * ErrorMessageService, NumbersConversionService, PaymentsParseService, FilterParseService, ChatMessageService,
 * ProfilePermissionsService, ChatSqliteCacheService, ProfileCompletionService, MessagingHelperService,
 * BoostService. Each joins at its place as it lands. The platform providers come after this list, so a platform
 * replacement under the same class key wins.
 */
export const CoreProviders: Provider[] = [LogService];
