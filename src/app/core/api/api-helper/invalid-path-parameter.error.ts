/** A path parameter that is missing, empty or would step out of its segment ("." or ".."). */
export class InvalidPathParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathParameterError';
  }
}
