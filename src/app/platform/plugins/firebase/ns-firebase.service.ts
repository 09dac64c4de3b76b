import { Injectable } from '@angular/core';
import { FirebaseService } from '../../../core/services/contracts/firebase.contract';
import { FirebaseSdk, FirebaseServices } from './firebase-sdk';

/**
 * The facade through which the Firebase-backed services reach the SDK. Stateless: each call fetches the service
 * object anew and answers undefined when the device has none.
 */
@Injectable({ providedIn: 'root' })
export class NSFirebaseService implements FirebaseService {
  constructor(private readonly sdk: FirebaseSdk) {}

  auth(): FirebaseServices['auth'] | undefined {
    return this.sdk.service('auth');
  }

  analytics(): FirebaseServices['analytics'] | undefined {
    return this.sdk.service('analytics');
  }

  crashlytics(): FirebaseServices['crashlytics'] | undefined {
    return this.sdk.service('crashlytics');
  }

  messaging(): FirebaseServices['messaging'] | undefined {
    return this.sdk.service('messaging');
  }
}
