/** The environment of our builds (see build-env.mjs). */
/** `npx` arguments of the build with debug hooks (see build-env.mjs). */
export declare const TEST_BUILD: readonly string[];
export declare const buildEnv: NodeJS.ProcessEnv;
