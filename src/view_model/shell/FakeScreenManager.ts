import { ScreenType, type ScreenManager, type ScreenRef } from './ScreenManager';

export type ThrownError = { errorCode: number; data: unknown };

/** Records what view models ask of the shell, for tests. */
export class FakeScreenManager implements ScreenManager {
  currentScreen: ScreenRef | null;
  screenTypeDetected: ScreenType;
  readonly errors: ThrownError[] = [];
  refreshCount = 0;

  constructor(options: { screen?: string | null; type?: ScreenType } = {}) {
    this.currentScreen = options.screen === null ? null : { name: options.screen ?? 'SellingScreen' };
    this.screenTypeDetected = options.type ?? ScreenType.phone;
  }

  refreshScreen(): void {
    this.refreshCount += 1;
  }

  throughError(errorCode: number, data?: unknown): void {
    this.errors.push({ errorCode, data });
  }

  /** The codes given so far, in order. */
  get codes(): number[] {
    return this.errors.map((e) => e.errorCode);
  }

  /** Shows another screen on top. */
  show(name: string | null): void {
    this.currentScreen = name === null ? null : { name };
  }
}
