import { AppLifecycleState, type AppLifecycle } from './AppLifecycle';

/** Page Visibility: a hidden page is paused, a visible one resumed. */
export class BrowserAppLifecycle implements AppLifecycle {
  current(): AppLifecycleState {
    return document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const changed = () => listener(this.current());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
