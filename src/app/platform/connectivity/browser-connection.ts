/** The part of the Network Information API the connectivity service reads; not every browser has it. */
export interface BrowserConnection extends EventTarget {
  readonly type?: string;
}

/** What the browser tells about the network now, and the events with which it reports changes. */
export interface BrowserNetwork {
  readonly onLine: boolean;
  readonly connection?: BrowserConnection;
}
