import { CertPinningConfig } from '../../config';
import { HostPins } from '../../services/contracts/certificate-pinning.contract';

/** The pins per host: the API host first, then every image server of every group with its group's pins. */
export function certificatePinsOf(config: CertPinningConfig): HostPins[] {
  const pins: HostPins[] = [];
  if (config.url) pins.push({ host: config.url, hashes: [...config.hashes] });
  for (const group of config.cdns) {
    for (const host of group.urls) pins.push({ host, hashes: [...group.hashes] });
  }
  return pins;
}
