import { beforeEach, describe, expect, it } from 'vitest';
import { StorageFailureException } from '../../exception/StorageFailureException';
import { StorageHealth } from '../../platform/sql/StorageHealth';
import { BaseDialog } from '../shell/BaseDialog';
import { shellFixture, type ShellFixture } from '../shell/testing';
import { STORAGE_NOTICE_QUIET_MS, tellStorageFailures } from './storageFailureNotice';

const failure = () => new StorageFailureException('SQLITE_IOERR', 'write', 'INSERT INTO Receipt', 'disk I/O error');

describe('tellStorageFailures', () => {
  let shell: ShellFixture;
  let health: StorageHealth;

  beforeEach(async () => {
    shell = await shellFixture();
    health = new StorageHealth();
    tellStorageFailures(health.onDidFail, shell);
  });

  /** What the cashier sees: the dialogs up (title and message) and the message bars shown so far. */
  const seen = (toasts: string[]) => ({
    dialogs: shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? [d.title, d.message] : d.kind)),
    toasts,
  });

  it('tells once by a dialog, then by one message bar at most each quiet spell, never a second dialog', async () => {
    const texts = shell.texts();
    const toasts: string[] = [];
    const ids = new Set<number>();
    shell.dialogs.toasts.onDidChangeState(() => {
      const { current, waiting } = shell.dialogs.toasts.state;
      for (const toast of [...(current ? [current] : []), ...waiting]) {
        if (!ids.has(toast.id)) toasts.push(toast.text);
        ids.add(toast.id);
      }
    });

    health.report(failure());
    health.report(failure());
    await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    health.report(failure());
    expect(seen(toasts)).toEqual({
      dialogs: [[texts.storage_failed_title, texts.storage_failed_notice]],
      toasts: [],
    });

    // The cashier closes it and goes on: the next failures bring one bar, then none until the quiet spell is over.
    const dialog = shell.dialogs.state.dialogs[0]!;
    if (dialog.kind === 'app') dialog.buttons[0]!.onPressed();
    await shell.clock.advanceAsync(0);
    health.report(failure());
    await shell.clock.advanceAsync(STORAGE_NOTICE_QUIET_MS);
    health.report(failure());
    health.report(failure());
    await shell.clock.advanceAsync(STORAGE_NOTICE_QUIET_MS / 2);
    health.report(failure());
    expect(seen(toasts)).toEqual({ dialogs: [], toasts: [texts.storage_failed_toast] });
  });
});
