/** Writes the start's modulepreload and preload links into the built app in `appDir` (see start-preloads.mjs); answers how many chunks they name. */
export declare function addStartPreloads(appDir: string): number;
/** Every chunk a start area needs beyond what `indexHtml` loads itself, once each, sorted. */
export declare function startAreaChunks(metafile: object, indexHtml: string): string[];
