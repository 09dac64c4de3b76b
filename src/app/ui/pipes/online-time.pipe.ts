import { Pipe, PipeTransform } from '@angular/core';
import { leadingInteger } from './leading-integer';

const optionsPrefix = 'POPUPS.FILTER.ONLINE_OPTIONS.';

/** The feed filter's online-time values in minutes and the translation keys of their texts. */
export const onlineTimeOptions: ReadonlyMap<number, string> = new Map([
  [0, `${optionsPrefix}DEFAULT`],
  [5, `${optionsPrefix}ONLINE_NOW`],
  [10, `${optionsPrefix}ONLINE_WITHIN_10_MINUTES`],
  [15, `${optionsPrefix}ONLINE_WITHIN_15_MINUTES`],
  [30, `${optionsPrefix}ONLINE_WITHIN_30_MINUTES`],
  [45, `${optionsPrefix}ONLINE_WITHIN_45_MINUTES`],
  [60, `${optionsPrefix}ONLINE_WITHIN_60_MINUTES`],
  [90, `${optionsPrefix}ONLINE_WITHIN_90_MINUTES`],
  [120, `${optionsPrefix}ONLINE_WITHIN_120_MINUTES`],
]);

const defaultKey = `${optionsPrefix}DEFAULT`;

/** The translation key of an online-time filter value; values outside the table give the default key. */
@Pipe({ name: 'onlineTime', standalone: false })
export class OnlineTimePipe implements PipeTransform {
  transform(minutes: number | string | null | undefined): string {
    const value = typeof minutes === 'string' ? leadingInteger(minutes) : minutes;
    return (value !== null && value !== undefined && onlineTimeOptions.get(value)) || defaultKey;
  }
}
