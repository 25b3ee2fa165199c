import { AppLifecycleState, type AppLifecycle } from './AppLifecycle';

/** A lifecycle moved by the test: `hide()` and `show()`. */
export class FakeAppLifecycle implements AppLifecycle {
  private state = AppLifecycleState.resumed;
  private listeners: Array<(state: AppLifecycleState) => void> = [];

  current(): AppLifecycleState {
    return this.state;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  hide(): void {
    this.set(AppLifecycleState.paused);
  }

  show(): void {
    this.set(AppLifecycleState.resumed);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
