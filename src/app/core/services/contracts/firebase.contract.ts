/** Facade of the Firebase plug-in; each operation fetches the plug-in's service object anew, or undefined. */
export interface FirebaseService {
  auth(): unknown;
  analytics(): unknown;
  crashlytics(): unknown;
  messaging(): unknown;
}
