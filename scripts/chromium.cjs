// Where Debian's chromium is, for the commands (ensure-deps.mjs) and for playwright.config.ts. CommonJS because
// Playwright loads its configuration as CommonJS and cannot take an ES module from there.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const CHROMIUM_MISSING =
  "The end-to-end tests need Chromium: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH.";

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

module.exports = { CHROMIUM_MISSING, findChromium };
