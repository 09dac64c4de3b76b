/** How reading one of the app's own files fails: the cause, and the text when it was read but is not JSON. */
export interface LocalFileFailure {
  error: unknown;
  text?: string;
}
