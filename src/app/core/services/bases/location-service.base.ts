/** Base of the platform location service. */
export abstract class LocationServiceBase {}
