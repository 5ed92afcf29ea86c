/** Where a value's changes come from: a layer that, once asked, reports each new value. */
export interface ReportingLayer<T> {
  listen(report: (value: T) => void): void;
}

/**
 * A value a platform layer reports, and the listeners told when it changes. The layer in place
 * is asked to report at the first listener; `restart` makes the next listener ask again.
 */
export class ReportedValue<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private started = false;

  constructor(
    private value: T,
    private readonly layer: () => ReportingLayer<T>,
    private readonly normalise: (value: T) => T = (v) => v,
  ) {}

  get(): T {
    return this.value;
  }

  /** Takes a reported value; the listeners hear of it when it differs from the last. */
  readonly set = (next: T): void => {
    const value = this.normalise(next);
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l(value);
  };

  /** Listens to the changes; gives the call that stops listening. */
  listen(listener: (value: T) => void): () => void {
    if (!this.started) {
      this.started = true;
      this.layer().listen(this.set);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Another layer is in place: the next listener starts it. */
  restart(): void {
    this.started = false;
  }
}
