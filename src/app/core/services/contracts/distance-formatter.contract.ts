/** Distance texts in the user's unit. Named apart from the core `DistanceFormatService`, which implements it. */
export interface DistanceFormatterService {
  /** A distance in kilometres as text, "-" when unreadable, undefined when missing or 0. */
  convertDistanceToLocale(distance: number | string | null | undefined, short?: boolean): string | undefined;
  formatKilometers(value: number, localize?: boolean): string;
  formatMiles(value: number, localize?: boolean): string;
  formatKilometersString(value: string, convert?: boolean): string;
  formatMilesString(value: string, convert?: boolean): string;
  converKilometersToMiles(kilometers: number): number;
  converMilesToKilometers(miles: number): number;
}
