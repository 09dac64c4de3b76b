/** The environment of our builds (see build-env.mjs). */
export declare const buildEnv: NodeJS.ProcessEnv;
