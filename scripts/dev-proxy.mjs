// The proxy of `ng serve` (`npm run dev`): everything the app asks of the local service goes on to it, on the
// port `scripts/dev.mjs` started it on. The Host header stays the dev server's, so the addresses the service
// puts in its answers (photos, translation files) point back through this proxy.
const port = Number(process.env.VL_API_PORT ?? 4201);
const target = `http://localhost:${port}`;

export default {
  '/api': { target },
  '/identity': { target },
  '/images': { target },
  '/translations': { target },
  '/legal': { target },
  '/push': { target, ws: true },
};
