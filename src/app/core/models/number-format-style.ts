/** Style argument of the numbers conversion service. */
export enum NumberFormatStyle {
  decimal = 'decimal',
  integer = 'integer',
  currency = 'currency',
}
