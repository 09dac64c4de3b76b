// What every build of ours sets that angular.json cannot hold. The application builder's chunk optimizer (an
// environment switch of @angular/build) merges the many small chunks that esbuild splits out of code the initial
// bundle shares with lazy areas: the initial code becomes main.js itself, so a start no longer finds the rest of it
// wave by wave as each script is read (index.html names only ten), and the lazy areas come in fewer, larger files.
// A build without it (a bare `npx ng build`) works the same, only in more files.
// The build the end-to-end tests and the benchmarks drive: the served build's settings with the debug hooks added
// (angular.json's "e2e" configuration), into dist/e2e unless an output folder follows.
export const TEST_BUILD = ['ng', 'build', '--configuration', 'production,e2e'];
export const buildEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
