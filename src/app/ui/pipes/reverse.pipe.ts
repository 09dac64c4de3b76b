import { Pipe, PipeTransform } from '@angular/core';

/** A reversed copy of the list; the input keeps its order. */
@Pipe({ name: 'reverse', standalone: false })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[]): T[];
  transform<T>(list: readonly T[] | null | undefined): T[] | null | undefined;
  transform<T>(list: readonly T[] | null | undefined): readonly T[] | null | undefined {
    return list && list.length > 0 ? [...list].reverse() : list;
  }
}
