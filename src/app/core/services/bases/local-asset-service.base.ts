/** Base of the service that reads the app's own data files. */
export abstract class LocalAssetServiceBase {}
