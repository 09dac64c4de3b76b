import { Provider } from '@angular/core';
import { FirebaseServiceToken } from '../../../core/services/tokens';
import { NSFirebaseService } from './ns-firebase.service';

/** Binds the Firebase facade to its token; the Firebase-backed services take the class itself. */
export const firebaseProviders: Provider[] = [{ provide: FirebaseServiceToken, useExisting: NSFirebaseService }];
