/*
 * Runs the system clock on the window's timers; each cast hands back the numeric handle that
 * window's own setter returned.
 */
import { SystemClock } from './systemClock';

export class BrowserClock extends SystemClock {
  constructor() {
    super({
      setTimeout: (cb, ms) => window.setTimeout(cb, ms),
      setInterval: (cb, ms) => window.setInterval(cb, ms),
      clearTimeout: (h) => window.clearTimeout(h as number),
      clearInterval: (h) => window.clearInterval(h as number),
    });
  }
}
