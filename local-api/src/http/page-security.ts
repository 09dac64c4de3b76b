import { createHash } from 'node:crypto';

/** Where a test-mode service takes the browser's reports of what the policy blocked (`routes/csp-reports.ts`). */
export const CSP_REPORT_PATH = '/__test/csp-reports';

/** The inline scripts of a page as CSP sources: the hash of each script's text exactly as it stands. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}

/**
 * What the app's page may load and run: only our own scripts (the built files, and the page's inline start-failure
 * script by its hash), no plugins, no other base address, no framing by another site. The SQLite build compiles
 * its WebAssembly in the worker ('wasm-unsafe-eval', which allows no script eval). Styles stay open to inline
 * rules: Angular puts each component's styles in a style element at run time. Photos and sounds also come as
 * blob: and data: addresses made on the device (and are read back from blob: ones), and the in-app browser and the
 * social picker frame https pages.
 */
export function contentSecurityPolicy(indexHtml: string, reportTo?: string): string {
  const directives = [
    "default-src 'self'",
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(indexHtml)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' blob:",
    "worker-src 'self'",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    ...(reportTo ? [`report-uri ${reportTo}`] : []),
  ];
  return directives.join('; ');
}

/** The headers every file of the app goes out with. */
export function pageSecurityHeaders(indexHtml: string, reportTo?: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(indexHtml, reportTo),
    'X-Content-Type-Options': 'nosniff',
    // Older browsers that read no frame-ancestors.
    'X-Frame-Options': 'DENY',
    // The app's addresses name people and conversations; other sites learn none of them.
    'Referrer-Policy': 'same-origin',
  };
}
