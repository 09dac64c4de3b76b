/** Writes the start's modulepreload links into the built app in `appDir` (see start-preloads.mjs); answers how many files they name. */
export declare function addStartPreloads(appDir: string): number;
