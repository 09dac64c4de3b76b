/** The part of a photo address that names the photo: after the last "api", without any "-full" marker. */
function photoIdentity(url: string): string {
  const at = url.lastIndexOf('api');
  return (at < 0 ? url : url.slice(at + 'api'.length)).replaceAll('-full', '');
}

/** Whether two addresses name the same photo, under another host prefix or size marker. */
export function isSamePhoto(shown: string | undefined, next: string): boolean {
  return !!shown && !!next && photoIdentity(shown) === photoIdentity(next);
}

/** The full-size image of a cover photo: its first ".jpg" becomes "-full.jpg" unless it is full size already. */
export function fullSizePhotoUrl(url: string): string {
  if (url.includes('-full.jpg') || !url.includes('.jpg')) return url;
  return url.replace('.jpg', '-full.jpg');
}

/**
 * The cover address to show after the profile record changed: "" without one, the one shown when the new one
 * names the same photo (no reload, no flicker), else the new one at full size.
 */
export function nextCoverPhotoUrl(shown: string | undefined, next: string | null | undefined): string {
  if (typeof next !== 'string' || !next) return '';
  if (shown && isSamePhoto(shown, next)) return shown;
  return fullSizePhotoUrl(next);
}
