import { ServiceLocator, type Token } from './AppModule';

/** A locator that notes the name of every lookup, in order. */
export class RecordingLocator extends ServiceLocator {
  readonly lookups: string[] = [];

  override get<T>(token: Token<T>): T {
    this.lookups.push(token.name);
    return super.get(token);
  }
}
