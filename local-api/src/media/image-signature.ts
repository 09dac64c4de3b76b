// What an image file says it is in its own first bytes, whatever label the upload gave it.

export interface ImageType {
  mimeType: string;
  extension: string;
}

interface Signature extends ImageType {
  matches(bytes: Buffer): boolean;
}

const startsWith = (bytes: Buffer, text: string, at = 0) =>
  bytes.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'));

const SIGNATURES: readonly Signature[] = [
  { mimeType: 'image/jpeg', extension: 'jpeg', matches: (b) => startsWith(b, '\xFF\xD8\xFF') },
  { mimeType: 'image/png', extension: 'png', matches: (b) => startsWith(b, '\x89PNG\r\n\x1A\n') },
  { mimeType: 'image/gif', extension: 'gif', matches: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a') },
  { mimeType: 'image/webp', extension: 'webp', matches: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8) },
];

/** The image type the bytes begin with; undefined for anything that is none of the kinds the service keeps. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  const found = SIGNATURES.find((signature) => signature.matches(bytes));
  return found && { mimeType: found.mimeType, extension: found.extension };
}
