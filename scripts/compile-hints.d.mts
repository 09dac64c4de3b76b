/** The magic comment that has V8 compile a script's functions eagerly (see compile-hints.mjs). */
export declare const COMPILE_HINT: string;
/**
 * Opens the initial main script of the built app in `appDir` and the start areas' chunks with the compile hint;
 * answers their file names, main first.
 */
export declare function addCompileHints(appDir: string): string[];
