import { Injectable, signal } from '@angular/core';

/**
 * A count of the changes of the current language and of its texts (a language's table arrives after the
 * language is current), and of the unit system those texts show distances and heights in, so that whatever keeps
 * a formatted text knows when to write it again. The translation and unit services advance it; one instance for
 * the whole app, so the pipes need nothing provided to read it. It is a signal, so that an OnPush view whose pipe
 * read it is checked again when it advances.
 */
@Injectable({ providedIn: 'root' })
export class LanguageRevision {
  private readonly value = signal(0);

  current(): number {
    return this.value();
  }

  advance(): void {
    this.value.update((revision) => revision + 1);
  }
}
