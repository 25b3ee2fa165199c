import { StateStore } from '../StateStore';

/** What the side part of a manager holds: its placeholder, or an editor with what it edits. */
export type SideContent<A> =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'editor';
      readonly args: A;
      /** Counts the hand-overs, so the same target handed again reaches the editor again. */
      readonly turn: number;
    };

/**
 * The side part of a tablet manager as a small machine: empty until "Add" or a row, then an editor that takes
 * each next target in place (the same editor state lives on), empty again once the editor is gone. The editor
 * follows it through its arguments (`targets`).
 */
export class EditorTargets<A> extends StateStore<SideContent<A>> {
  private turns = 0;

  constructor() {
    super({ kind: 'empty' });
  }

  get isEmpty(): boolean {
    return this.state.kind === 'empty';
  }

  /** Hands the editor its next target; true when there was no editor, so the caller opens one. */
  handOver(args: A): boolean {
    const opening = this.isEmpty;
    this.turns += 1;
    this.setState({ kind: 'editor', args, turn: this.turns });
    return opening;
  }

  /** The editor is gone: closed by itself, or replaced. */
  emptied(): void {
    if (!this.isEmpty) this.setState({ kind: 'empty' });
  }

  /** The target in force, for the editor opened with these targets. */
  get target(): A | null {
    return this.state.kind === 'editor' ? this.state.args : null;
  }
}
