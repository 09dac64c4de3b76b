/**
 * Whether this build carries the debug hooks: angular.json's "define" sets it per configuration (on for development,
 * the unit tests and the end-to-end build; off for the served build). It is a literal by the time the bundler reads
 * the code, so a build without hooks drops every hook behind `if (!VL_DEBUG_HOOKS)` and what only they reach: no
 * hook can hand a stored token to a script in the page.
 */
declare const VL_DEBUG_HOOKS: boolean;
