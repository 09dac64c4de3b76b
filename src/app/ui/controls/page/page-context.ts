import { Observable } from 'rxjs';

/**
 * Whether a page, or a tab of a page, is what the user sees. A page wrapper and each tab of a tab host provide
 * one; a wrapper inside them follows it, so a tab counts as shown only while its page is on screen too.
 */
export abstract class PageContext {
  abstract readonly shown$: Observable<boolean>;
}
