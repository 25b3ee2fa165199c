import { beforeEach, describe, expect, it } from 'vitest';
import { StorageFailureException } from '../../exception/StorageFailureException';
import { StorageHealth } from '../../platform/sql/StorageHealth';
import { BaseDialog } from '../shell/BaseDialog';
import { shellFixture, type ShellFixture } from '../shell/testing';
import { tellStorageFailures } from './storageFailureNotice';

const failure = () => new StorageFailureException('SQLITE_IOERR', 'write', 'INSERT INTO Receipt', 'disk I/O error');
const BAR_MS = 6000;

describe('tellStorageFailures', () => {
  let shell: ShellFixture;
  let health: StorageHealth;
  let toasts: string[];

  beforeEach(async () => {
    shell = await shellFixture();
    health = new StorageHealth();
    tellStorageFailures(health.onDidFail, shell);
    toasts = [];
    const ids = new Set<number>();
    shell.dialogs.toasts.onDidChangeState(() => {
      const { current, waiting } = shell.dialogs.toasts.state;
      for (const toast of [...(current ? [current] : []), ...waiting]) {
        if (!ids.has(toast.id)) toasts.push(toast.text);
        ids.add(toast.id);
      }
    });
  });

  /** What the cashier sees: the dialogs up (title and message, or their kind) and the message bars shown so far. */
  const seen = () => ({
    dialogs: shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? [d.title, d.message] : d.kind)),
    toasts,
  });
  const closeNotice = async () => {
    const notice = shell.dialogs.state.dialogs.at(-1)!;
    if (notice.kind === 'app') notice.buttons[0]!.onPressed();
    await shell.clock.advanceAsync(0);
  };

  it('tells the first failure by a notice, each later one by a bar unless the notice or a bar is up', async () => {
    const texts = shell.texts();
    health.report(failure());
    health.report(failure());
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    health.report(failure());
    expect(seen()).toEqual({ dialogs: [[texts.storage_failed_title, texts.storage_failed_notice]], toasts: [] });

    // Closed, the next failure at once brings a bar; those while it is up are told by it; the one after, by another.
    await closeNotice();
    health.report(failure());
    await shell.clock.advanceAsync(BAR_MS / 2);
    health.report(failure());
    expect(seen()).toEqual({ dialogs: [], toasts: [texts.storage_failed_toast] });
    await shell.clock.advanceAsync(BAR_MS / 2);
    health.report(failure());
    expect(seen()).toEqual({ dialogs: [], toasts: [texts.storage_failed_toast, texts.storage_failed_toast] });
  });

  it('stays up when the sale being finished hides its overlay (an answer arriving after the failure)', async () => {
    // The fault a full disk showed after DONE: the notice came up, and the sale's answer, dismissing the loading
    // overlay, closed it unseen; the next failure then fell in the quiet spell.
    shell.dialogs.showLoadingDialog();
    health.report(failure());
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    shell.dialogs.dismissDialog();
    health.report(failure());
    await shell.clock.advanceAsync(1000);
    expect(seen().dialogs).toEqual([[shell.texts().storage_failed_title, shell.texts().storage_failed_notice]]);
  });

  it('comes over a picker that is up and leaves it open behind, its choice still to make', async () => {
    let chosen: boolean | null = null;
    void shell.dialogs.showCustomDialog('variant picker', { cancelable: false }).then((shown) => (chosen = shown));
    await shell.clock.advanceAsync(0);
    health.report(failure());
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    expect(seen().dialogs).toEqual([
      'custom',
      [shell.texts().storage_failed_title, shell.texts().storage_failed_notice],
    ]);

    await closeNotice();
    expect([seen().dialogs, chosen]).toEqual([['custom'], null]);
  });
});
