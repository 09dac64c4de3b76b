/** Makes an endpoint's path from its path parameters, in order; the builder hands them over already encoded. */
export type PathGetter = (...segments: string[]) => string;

/** An endpoint that takes path parameters or has a path of its own version. */
export interface EndpointRecord {
  /** The path pattern; the path itself when the record has no getter. */
  url: string;
  urlGetter?: PathGetter;
  /** Makes a path that begins with its own version segment; wins over `urlGetter`. */
  urlGetterVersioned?: PathGetter;
  /** The guest form of the path; the request builder never uses it. */
  urlGetterGuest?: PathGetter;
}

/** One entry of the endpoint table: a path beginning with "/", or a record. */
export type EndpointEntry = string | EndpointRecord;

/** A query of a request: names and values, in the order they are written. */
export type QueryRecord = Readonly<Record<string, string>>;
