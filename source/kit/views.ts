// What a pane and a sliding pane share: a row of views with one in sight, and the report of the view
// shown once it has arrived.

export abstract class Views {
  protected current: number;

  constructor(
    readonly element: HTMLElement,
    protected readonly views: readonly HTMLElement[],
    index: number,
    protected readonly onShown: (index: number) => void = () => undefined,
  ) {
    this.current = this.inRange(index) ? index : 0;
    this.arrange();
  }

  /** Lays the views out for their kind, with the current one in sight. */
  protected abstract arrange(): void;

  /** The view in sight (or arriving). */
  get index(): number {
    return this.current;
  }

  get count(): number {
    return this.views.length;
  }

  protected inRange(i: number): boolean {
    return Number.isInteger(i) && i >= 0 && i < this.views.length;
  }
}
