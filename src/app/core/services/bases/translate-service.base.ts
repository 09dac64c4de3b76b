/** Base of the platform translation service. */
export abstract class TranslateServiceBase {}
