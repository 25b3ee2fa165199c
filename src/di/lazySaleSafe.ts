import type { SafeEntry, SaleSafe } from '../platform/saleSafe/SaleSafe';
import { loadOnce } from '../utils/loadOnce';

/**
 * A sale safe whose code is imported when a sale is first kept in it, or when the device is found to have one:
 * a device whose database never failed has none, and reads it (before the first number, at each settling) without
 * downloading the store. `mayExist` tells without making it. A failed import rejects that call and is tried again
 * at the next.
 */
export class LazySaleSafe implements SaleSafe {
  private readonly safe: () => Promise<SaleSafe>;
  private asked = false;

  constructor(
    load: () => Promise<SaleSafe>,
    private readonly mayExist: () => Promise<boolean>,
  ) {
    const loaded = loadOnce(load);
    this.safe = () => {
      this.asked = true;
      return loaded();
    };
  }

  async put(entry: SafeEntry): Promise<void> {
    await (await this.safe()).put(entry);
  }

  async list(): Promise<SafeEntry[]> {
    return (await this.present()) ? (await this.safe()).list() : [];
  }

  async remove(key: string): Promise<void> {
    if (await this.present()) await (await this.safe()).remove(key);
  }

  /** Once the store is asked for, every call goes to it: a put under way may be making it. */
  private async present(): Promise<boolean> {
    return this.asked || (await this.mayExist());
  }
}
