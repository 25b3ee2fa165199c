/** The states of the application as the screens see them. */
export enum AppLifecycleState {
  /** In front and taking input. */
  resumed,
  /** In front but not taking input (focus elsewhere). */
  inactive,
  /** Hidden: another tab, another app, the screen off. */
  paused,
}

/** Whether the application is shown, and its changes (Page Visibility in the browser). */
export interface AppLifecycle {
  /** The present state. */
  current(): AppLifecycleState;
  /** Calls `listener` with each new state; returns the disposer. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
