import { BehaviorSubject, Observable } from 'rxjs';

/** The last `capacity` records of a stand-in SDK, oldest first, for the debug sheets and tests. */
export class RecordBuffer<T> {
  private readonly subject = new BehaviorSubject<readonly T[]>([]);

  readonly records$: Observable<readonly T[]> = this.subject.asObservable();

  constructor(private readonly capacity: number) {}

  get records(): readonly T[] {
    return this.subject.value;
  }

  add(record: T): void {
    const next = [...this.subject.value, record];
    this.subject.next(next.length > this.capacity ? next.slice(next.length - this.capacity) : next);
  }

  clear(): void {
    this.subject.next([]);
  }
}
