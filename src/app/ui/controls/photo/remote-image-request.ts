/** The failure text of a load that was given up (a new photo, the control going); never reported. */
export const CANCELLED_LOAD = 'Operation cancelled by user';

/** A load that failed, with the text the photo control reads: "HTTP 401", "Network error: …", or `CANCELLED_LOAD`. */
export class RemoteImageError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'RemoteImageError';
  }
}

/**
 * One download of a remote photo with the given headers, into an object address that the caller owns and must
 * revoke. The status is part of the failure text, since the photo control decides by it whether to retry.
 */
export class RemoteImageRequest {
  private readonly abort = new AbortController();
  readonly done: Promise<string>;

  constructor(
    readonly url: string,
    headers: Record<string, string>,
  ) {
    this.done = this.download(headers);
  }

  cancel(): void {
    this.abort.abort();
  }

  private async download(headers: Record<string, string>): Promise<string> {
    try {
      const response = await fetch(this.url, { headers, signal: this.abort.signal });
      if (!response.ok) throw new RemoteImageError(`HTTP ${response.status}`, this.url);
      const blob = await response.blob();
      if (this.abort.signal.aborted) throw this.cancelled();
      return URL.createObjectURL(blob);
    } catch (error) {
      if (this.abort.signal.aborted) throw this.cancelled();
      if (error instanceof RemoteImageError) throw error;
      throw new RemoteImageError(`Network error: ${error instanceof Error ? error.message : String(error)}`, this.url);
    }
  }

  private cancelled(): RemoteImageError {
    return new RemoteImageError(CANCELLED_LOAD, this.url);
  }
}
