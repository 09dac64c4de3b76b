/** Key of the performance-test hooks; nothing in the app asks for it. */
export abstract class PerfTestServiceBase {}
