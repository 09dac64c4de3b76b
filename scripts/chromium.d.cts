/** The chromium lookup playwright.config.ts shares with the commands (chromium.cjs). */
export declare const CHROMIUM_MISSING: string;
export declare function findChromium(): string | null;
