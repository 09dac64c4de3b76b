/** The page's alert for unit tests: records each message and stays open until `closeAll`. */
export class FakePageAlertDialog {
  readonly shown: string[] = [];
  private readonly open: (() => void)[] = [];

  alert(message: string): Promise<void> {
    this.shown.push(message);
    return new Promise((resolve) => this.open.push(resolve));
  }

  closeAll(): void {
    this.open.splice(0).forEach((close) => close());
  }
}
