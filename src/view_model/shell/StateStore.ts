import { Emitter, type Disposable, type Event } from '../../utils/lifecycle';

/** A state that the views read as an immutable snapshot and are told about when it is replaced. */
export interface ReadableState<T> {
  readonly state: T;
  readonly onDidChangeState: Event<void>;
}

/** Holds an immutable snapshot; `setState` replaces it and tells the listeners. */
export class StateStore<T> implements ReadableState<T>, Disposable {
  private readonly changed = new Emitter<void>();
  readonly onDidChangeState = this.changed.event;

  constructor(private current: T) {}

  get state(): T {
    return this.current;
  }

  protected setState(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changed.fire();
  }

  dispose(): void {
    this.changed.dispose();
  }
}
