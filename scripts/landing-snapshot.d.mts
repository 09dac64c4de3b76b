/** Writes the landing's snapshots into the built app in `appDir` (see landing-snapshot.mjs); answers their languages. */
export declare function addLandingSnapshot(appDir: string): Promise<string[]>;
