import { LanguageRevision } from '../../core/services/formatting';

interface Remembered<T> {
  revision: number;
  args: readonly unknown[];
  result: T;
}

/**
 * Base of the pipes whose text depends on the current language. A pure pipe runs again only when its arguments
 * change, so its text would keep the language it was first written in; these pipes are declared impure and
 * call `remembered` instead. Angular then calls them on every change detection, and each call costs one
 * comparison of the arguments and the translations' revision: the text is written again only when one of them
 * changed. Returning the very same result also keeps an object result (the main-info card's) from looking new
 * to every check.
 */
export abstract class LanguageBoundPipe<T> {
  private last?: Remembered<T>;

  protected constructor(private readonly revisions: LanguageRevision) {}

  protected remembered(args: readonly unknown[], write: () => T): T {
    const revision = this.revisions.current();
    const last = this.last;
    if (last && last.revision === revision && sameArguments(last.args, args)) return last.result;
    const result = write();
    this.last = { revision, args, result };
    return result;
  }
}

function sameArguments(before: readonly unknown[], now: readonly unknown[]): boolean {
  return before.length === now.length && before.every((value, index) => Object.is(value, now[index]));
}
