import { Type, isDevMode, reflectComponentType } from '@angular/core';
import { LogService } from '../../core/services/log/log.service';

/**
 * A component that stands in for the one a request's props are meant for: the lazy stand-in hands them on to the
 * component it loads (checked there), a placeholder stands for a component that later work brings.
 */
interface OverlayStandIn {
  readonly standsInForOverlay: true;
}

/**
 * Development builds only: logs each of the request's props that the component does not declare as an input. The
 * hosts assign props as plain fields, so a misspelt or renamed one would land on the instance unread and unnoticed.
 */
export function warnOfUndeclaredOverlayProps(
  log: LogService,
  id: string,
  component: Type<unknown>,
  names: readonly string[],
): void {
  if (!isDevMode() || (component as Partial<OverlayStandIn>).standsInForOverlay) return;
  const mirror = reflectComponentType(component);
  const inputs = new Set(mirror?.inputs.map((input) => input.propName));
  for (const name of names) {
    if (!inputs.has(name))
      log.warn(`overlay "${id}": ${mirror?.selector ?? component.name} declares no input "${name}"`);
  }
}
