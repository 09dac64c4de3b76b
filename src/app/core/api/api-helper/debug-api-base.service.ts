import { Inject, Injectable, Optional } from '@angular/core';
import { DEBUG_HOOKS_ENABLED } from '../../debug/debug-hooks.service';
import { customApiBaseOf } from './custom-api-base';

/**
 * The debug override of the API base address, shared by the request builder (which builds URLs on it) and the
 * bearer interceptor (whose token may go to its origin). Builds that turn debugging off never take one.
 */
@Injectable({ providedIn: 'root' })
export class DebugApiBaseService {
  private base = '';

  constructor(@Optional() @Inject(DEBUG_HOOKS_ENABLED) private readonly debugEnabled: boolean | null) {}

  /** Takes `text` as the base when the build allows debugging and it is an https or loopback address. */
  set(text: string): boolean {
    const base = this.debugEnabled ? customApiBaseOf(text) : undefined;
    if (base === undefined) return false;
    this.base = base;
    return true;
  }

  clear(): void {
    this.base = '';
  }

  /** The empty text when there is no override. */
  get(): string {
    return this.base;
  }
}
