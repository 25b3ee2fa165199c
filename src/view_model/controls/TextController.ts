import { StateStore } from '../shell/StateStore';

/** The text of a field, kept by the field's owner: it sets and reads the text here, the field draws it. */
export class TextController extends StateStore<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.state;
  }

  setText(value: string): void {
    this.setState(value);
  }

  clear(): void {
    this.setState('');
  }
}
