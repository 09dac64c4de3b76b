export interface PushServiceUrls {
  channel: string;
  registrations: string;
  deletions: string;
}

/**
 * Addresses of the push service on the API's host, whose address may be relative to the page (the local service
 * serves the app and the API on one origin): the WebSocket of the push channel, the device registrations and their
 * deletion.
 * Neither carries a credential: those travel in the frames and answers, never in an address that a console or a
 * proxy would log.
 */
export function pushServiceUrls(apiHost: string, pageUrl: string): PushServiceUrls {
  const api = new URL(apiHost, pageUrl);
  const secure = api.protocol === 'https:';
  const registrations = `${secure ? 'https:' : 'http:'}//${api.host}/push/registrations`;
  return {
    channel: `${secure ? 'wss:' : 'ws:'}//${api.host}/push`,
    registrations,
    deletions: `${registrations}/delete`,
  };
}
