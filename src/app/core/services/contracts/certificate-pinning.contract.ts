/** The public-key pins of one host: base64 texts of the SHA-256 digest of its key. */
export interface HostPins {
  host: string;
  hashes: readonly string[];
}

/**
 * Hands the configured pins to the HTTPS stack, once at start. A native stack accepts only certificate chains
 * whose key matches a pin of the host; a browser has no such control and relies on its own HTTPS checks.
 */
export interface CertificatePinningService {
  install(pins: readonly HostPins[]): void;
}
