/** Base of the platform permissions service. */
export abstract class PermissionsServiceBase {}
