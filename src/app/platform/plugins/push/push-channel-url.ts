/**
 * Address of the push channel for a device token: the WebSocket "/push" on the API's host, whose address may be
 * relative to the page (the local service serves the app and the API on one origin).
 */
export function pushChannelUrl(apiHost: string, pageUrl: string, deviceToken: string): string {
  const api = new URL(apiHost, pageUrl);
  const scheme = api.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${api.host}/push?token=${encodeURIComponent(deviceToken)}`;
}
