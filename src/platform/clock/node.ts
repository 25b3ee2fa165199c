/*
 * Runs the system clock on Node's global timers, casting each stored handle back to Node's type to
 * clear it.
 */
import { SystemClock } from './systemClock';

export class NodeClock extends SystemClock {
  constructor() {
    super({
      setTimeout: (cb, ms) => setTimeout(cb, ms),
      setInterval: (cb, ms) => setInterval(cb, ms),
      clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
      clearInterval: (h) => clearInterval(h as NodeJS.Timeout),
    });
  }
}
