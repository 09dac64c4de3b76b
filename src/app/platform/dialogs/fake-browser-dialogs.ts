/** Dialogs for unit tests: records what was shown and answers confirms with `accept`. */
export class FakeBrowserDialogs {
  accept = true;
  readonly shown: string[] = [];

  alert(message: string): void {
    this.shown.push(message);
  }

  confirm(title: string, message: string): boolean {
    this.shown.push(`${title}: ${message}`);
    return this.accept;
  }
}
