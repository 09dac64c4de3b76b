/** The images the photo control draws itself, as app asset paths. */
export const PhotoImages = {
  placeholder: '~/assets/images/photo-loading.png',
  errorDefault: '~/assets/images/branded-photo-error-md.png',
  errorLarge: '~/assets/images/branded-photo-error-lg.png',
} as const;

/** Which built-in error image a photo falls back to. */
export type PhotoErrorSize = 'default' | 'large';

/** How the image fills its box: the phone toolkits' names, mapped onto `object-fit`. */
export type PhotoStretch = 'aspectFill' | 'aspectFit' | 'fill' | 'none';

export const objectFitOf: Readonly<Record<PhotoStretch, string>> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  fill: 'fill',
  none: 'none',
};

const ASSET_PREFIX = '~/';
// Addresses an image element shows as they are, without a download of ours.
const LOCAL_SOURCE = /^(blob|data):/i;
// Only to read and write the query of a relative address; never part of a result.
const RELATIVE_BASE = 'https://relative.invalid';

/** A photo the server took down, or none at all, is drawn as the error image. */
export function showsErrorImage(photoUrl: string | null | undefined): boolean {
  return !photoUrl || photoUrl.includes('removed');
}

/** The error image: the caller's own, else the built-in one of the size. */
export function errorImageOf(errorPhotoUrl: string | null | undefined, size: string | null | undefined): string {
  if (errorPhotoUrl) return errorPhotoUrl;
  return size === 'large' ? PhotoImages.errorLarge : PhotoImages.errorDefault;
}

/** An app asset ("~/assets/…"), drawn plainly from the app's own files. */
export function isAssetPath(source: string): boolean {
  return source.startsWith(ASSET_PREFIX);
}

/** What an image element loads for an app asset path: the same path under the app's base address. */
export function assetSource(path: string): string {
  return isAssetPath(path) ? path.slice(ASSET_PREFIX.length) : path;
}

/** Already on the device: an object or data address. */
export function isLocalSource(source: string): boolean {
  return LOCAL_SOURCE.test(source);
}

/** A photo the server serves, which may be asked for blurred. */
export function isRemoteSource(source: string): boolean {
  return source !== '' && !isAssetPath(source) && !isLocalSource(source);
}

/**
 * The address with the query parameter "blur=true", set through the URL API so that an address with a query
 * of its own keeps it ("…?size=m&blur=true") and a second call changes nothing. A relative address stays relative.
 */
export function withBlur(source: string): string {
  let url: URL;
  try {
    url = new URL(source, RELATIVE_BASE);
  } catch {
    return source;
  }
  url.searchParams.set('blur', 'true');
  if (url.origin !== RELATIVE_BASE || source.startsWith(RELATIVE_BASE)) return url.href;
  const path = source.startsWith('/') ? url.pathname : url.pathname.slice(1);
  return path + url.search + url.hash;
}
