import { DistanceFormatterService } from '../../core/services/contracts';

/**
 * A metric distance formatter that rounds to the nearest kilometre, as the phone's formatter does, and writes
 * the English texts. Records the values it was asked to format.
 */
export class RoundingDistanceFormatFake implements DistanceFormatterService {
  readonly requests: { distance: number | string | null | undefined; short: boolean }[] = [];

  convertDistanceToLocale(distance: number | string | null | undefined, short = false): string | undefined {
    this.requests.push({ distance, short });
    if (distance === null || distance === undefined || distance === '' || distance === 0) return undefined;
    const kilometres = Number(distance);
    if (!Number.isFinite(kilometres)) return '-';
    if (kilometres < 1) return short ? '< 1 km' : 'Less than a kilometer';
    return this.formatKilometers(Math.round(kilometres));
  }

  formatKilometers(value: number): string {
    return `${Math.floor(value)} km`;
  }

  formatMiles(value: number): string {
    return `${Math.floor(value)} miles`;
  }

  formatKilometersString(value: string): string {
    return `${value} km`;
  }

  formatMilesString(value: string): string {
    return `${value} miles`;
  }

  converKilometersToMiles(kilometers: number): number {
    return Math.round(kilometers * 62) / 100;
  }

  converMilesToKilometers(miles: number): number {
    return Math.round((miles / 0.62) * 100) / 100;
  }
}
