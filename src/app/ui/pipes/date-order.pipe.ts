import { Pipe, PipeTransform } from '@angular/core';

export const incorrectOrderByDateProperty = 'Incorrect orderByDate property';

/** The time value of a date property: a number is a time value, a text is parsed. Undefined when unusable. */
function timeOf(record: object, property: string): number | undefined {
  if (!(property in record)) return undefined;
  const value: unknown = (record as Record<string, unknown>)[property];
  let time: number;
  if (typeof value === 'number') time = new Date(value).getTime();
  else if (typeof value === 'string') time = Date.parse(value);
  else return undefined;
  return Number.isNaN(time) || time === 0 ? undefined : time;
}

/** Sorts the list itself, newest first, by a date property that every record must have. */
@Pipe({ name: 'orderByDate', standalone: false })
export class DateOrderPipe implements PipeTransform {
  transform<T extends object>(list: T[], property: string): T[];
  transform<T extends object>(list: T[] | null | undefined, property: string): T[] | null | undefined;
  transform<T extends object>(list: T[] | null | undefined, property: string): T[] | null | undefined {
    if (!list || list.length === 0) return list;
    return list.sort((a, b) => {
      const timeA = timeOf(a, property);
      const timeB = timeOf(b, property);
      if (timeA === undefined || timeB === undefined) throw new Error(incorrectOrderByDateProperty);
      return timeB - timeA;
    });
  }
}
