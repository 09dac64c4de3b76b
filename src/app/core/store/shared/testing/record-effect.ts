import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

/** Every action an effect emits, with the fake clock's time since the recording began. */
export function record(effect: Observable<Action>) {
  const start = Date.now();
  const seen: { action: Action; at: number }[] = [];
  effect.subscribe((action) => seen.push({ action, at: Date.now() - start }));
  return {
    actions: () => seen.map((entry) => entry.action),
    types: () => seen.map((entry) => entry.action.type),
    timeline: () => seen.map((entry) => [entry.action.type, entry.at] as const),
  };
}
