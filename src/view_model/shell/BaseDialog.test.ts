import { beforeEach, describe, expect, it } from 'vitest';
import { BaseDialog, type DialogButton, type OpenDialog } from './BaseDialog';
import { shellFixture, type ShellFixture } from './testing';

const messages = (dialogs: readonly OpenDialog[]) => dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));

describe('BaseDialog', () => {
  let shell: ShellFixture;
  let sut: BaseDialog;

  beforeEach(async () => {
    shell = await shellFixture();
    sut = shell.dialogs;
  });

  describe('showAppDialog', () => {
    it('shows the first of two asked for 50 ms apart, never the second', async () => {
      const first = sut.showAppDialog(true, [], 'first');
      await shell.clock.advanceAsync(50);
      const second = sut.showAppDialog(true, [], 'second');
      await shell.clock.advanceAsync(200);
      await expect(second).resolves.toBeUndefined();
      expect(messages(sut.state.dialogs)).toEqual(['first']);
      sut.dismissDialog();
      await first;
      expect(sut.state).toEqual({ dialogs: [], isDialogShowing: false });
    });

    it('closes the dialog that is up at once and shows the new one 100 ms later', async () => {
      void sut.showAppDialog(true, [], 'first');
      await shell.clock.advanceAsync(100);
      void sut.showAppDialog(true, [], 'second');
      expect(sut.state.dialogs).toEqual([]);
      await shell.clock.advanceAsync(99);
      expect(sut.state.dialogs).toEqual([]);
      await shell.clock.advanceAsync(1);
      expect(messages(sut.state.dialogs)).toEqual(['second']);
    });

    it.each([
      { up: 'a dismissible dialog', cancelable: true, shownAt: 100 },
      { up: 'another dialog that must be shown', cancelable: false, shownAt: null },
    ])('a dialog that must be shown, asked for while $up came up, is not dropped', async ({ cancelable, shownAt }) => {
      void sut.showAppDialog(cancelable, [], 'up');
      await shell.clock.advanceAsync(50);
      void sut.showAppDialog(false, [], 'sign out', { mustShow: true });
      await shell.clock.advanceAsync(100);
      expect(messages(sut.state.dialogs)).toEqual(shownAt ? ['sign out'] : ['up']);
      if (!shownAt) {
        sut.dismissDialog();
        await shell.clock.advanceAsync(0);
        expect(messages(sut.state.dialogs)).toEqual(['sign out']);
      }
    });

    it.each([
      { cancelable: true, closes: true },
      { cancelable: false, closes: false },
    ])('a tap outside with cancelable $cancelable closes it: $closes', async ({ cancelable, closes }) => {
      let pressed = 0;
      const button: DialogButton = { label: 'Close', onPressed: () => (pressed += 1) };
      void sut.showAppDialog(cancelable, [button], 'message', { title: 'Title' });
      await shell.clock.advanceAsync(100);
      expect(sut.state.dialogs[0]).toMatchObject({ kind: 'app', title: 'Title', cancelable });
      expect(sut.dismissFromOutside()).toBe(true);
      expect(sut.state.dialogs).toHaveLength(closes ? 0 : 1);
      expect(sut.isDialogShowing).toBe(!closes);
      expect(pressed).toBe(0);
    });
  });

  describe('showNotice', () => {
    const flaggedPicker = () => sut.showCustomDialog('variant picker', { cancelable: false });

    it('comes at once over the dialog that is up, closes nothing, and no other flow closes it', async () => {
      void flaggedPicker();
      shell.loading.show();
      let closed = false;
      void sut
        .showNotice([{ label: 'Close', onPressed: () => {} }], 'storage failed', 'Storage')
        .then(() => (closed = true));
      expect(messages(sut.state.dialogs)).toEqual(['custom', 'storage failed']);
      expect([sut.isDialogShowing, shell.loading.isShowing]).toEqual([true, true]);

      // An answer hides its overlay, a picker closes itself: the notice stays, the picker goes.
      sut.dismissDialog();
      sut.showLoadingDialog();
      void flaggedPicker();
      sut.dismissDialog({ forceDismiss: true });
      await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
      expect([messages(sut.state.dialogs), closed]).toEqual([['storage failed'], false]);
    });

    it('is closed by its button only, the dialog under it left as it was', async () => {
      void flaggedPicker();
      let pressed = 0;
      const shown = sut.showNotice([{ label: 'Close', onPressed: () => (pressed += 1) }], 'storage failed');
      const notice = sut.state.dialogs.at(-1)!;
      // The back key and a tap beside it (the dialog host's outside tap) leave it up.
      expect([sut.dismissFromOutside(), sut.dismissFromOutside(notice.id)]).toEqual([true, true]);
      expect(messages(sut.state.dialogs)).toEqual(['custom', 'storage failed']);

      if (notice.kind === 'app') notice.buttons[0]!.onPressed();
      await shown;
      expect([messages(sut.state.dialogs), sut.isDialogShowing, pressed]).toEqual([['custom'], true, 1]);
    });
  });

  describe('a queued dialog', () => {
    const close = (label: string): DialogButton => ({ label, onPressed: () => sut.dismissDialog() });
    const pressTop = async () => {
      const top = sut.state.dialogs.at(-1);
      if (top?.kind === 'app') top.buttons[0]!.onPressed();
      await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
    };

    it('closes none that is up but comes after it, and one after it waits its turn too', async () => {
      void sut.showAppDialog(true, [close('OK')], 'asked first');
      await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);
      void sut.showAppDialog(true, [close('OK')], 'print failed', { queued: true });
      void sut.showAppDialog(true, [close('OK')], 'number taken', { queued: true });
      await shell.clock.advanceAsync(BaseDialog.SHOW_WAIT_MS);

      const seen = [messages(sut.state.dialogs)];
      for (let i = 0; i < 3; i++) {
        await pressTop();
        seen.push(messages(sut.state.dialogs));
      }
      expect(seen).toEqual([['asked first'], ['print failed'], ['number taken'], []]);
    });
  });

  describe('dismissDialog', () => {
    it('with nothing flagged only hides one loading count', () => {
      shell.loading.show();
      shell.loading.show();
      void sut.showBottomSheet('bank search', 'Banks');
      sut.dismissDialog();
      expect(shell.loading.state.showCount).toBe(1);
      expect(sut.state.dialogs).toHaveLength(1);
    });

    it('with forceDismiss closes the top dialog or sheet, never a screen', () => {
      void sut.showBottomSheet('bank search', 'Banks');
      sut.dismissDialog({ forceDismiss: true });
      expect(sut.state.dialogs).toEqual([]);
      sut.dismissDialog({ forceDismiss: true });
      expect(sut.state.dialogs).toEqual([]);
    });
  });

  describe('loading overlay', () => {
    it('is replaced, not stacked, through showLoadingDialog; one dismissDialog removes it', () => {
      sut.showLoadingDialog('first');
      sut.showLoadingDialog('second');
      expect(shell.loading.state).toEqual({ showCount: 1, overlay: { message: 'second' } });
      sut.dismissDialog();
      expect(shell.loading.state).toEqual({ showCount: 0, overlay: null });
    });

    it('goes when a dialog is asked for', () => {
      sut.showLoadingDialog();
      void sut.showAppDialog(true, [], 'done');
      expect(shell.loading.isShowing).toBe(false);
    });

    it('is counted: every show needs one hide, and a hide at 0 changes nothing', () => {
      const loading = shell.loading;
      loading.hide();
      expect(loading.state).toEqual({ showCount: 0, overlay: null });
      loading.show('a');
      loading.show('b');
      loading.hide();
      expect(loading.state).toEqual({ showCount: 1, overlay: { message: 'a' } });
      loading.hide();
      expect(loading.isShowing).toBe(false);
    });
  });

  describe('toasts', () => {
    it('follow one another in order, each for its own duration', async () => {
      const shown: string[] = [];
      sut.toasts.onDidChangeState(() =>
        shown.push(`${shell.clock.now() % 100_000}:${sut.toasts.state.current?.text ?? '-'}`),
      );
      sut.showToastMessage({ backgroundColor: 0xff0479cc, text: 'one' });
      sut.showToastMessage({ backgroundColor: 0xfffe6d00, text: 'two', durationMs: 3000 });
      sut.showToastMessage({ backgroundColor: 0xff03b720, text: 'three', durationMs: 1000 });
      expect(sut.toasts.state.current).toMatchObject({ text: 'one', durationMs: 2000, icon: null });
      await shell.clock.advanceAsync(10_000);
      expect(shown.filter((s, i) => s !== shown[i - 1])).toEqual(['0:one', '2000:two', '5000:three', '6000:-']);
    });

    it('one asked for once is not queued again while its text is up or waiting, and comes again once gone', async () => {
      const refused = { backgroundColor: 0xffe53935, text: 'too large', once: true };
      sut.showToastMessage({ backgroundColor: 0xff0479cc, text: 'one' });
      sut.showToastMessage(refused);
      sut.showToastMessage(refused);
      const queued = [sut.toasts.state.current?.text, ...sut.toasts.state.waiting.map((toast) => toast.text)];
      await shell.clock.advanceAsync(2000);
      sut.showToastMessage(refused);
      const whileUp = sut.toasts.state.waiting.length;
      await shell.clock.advanceAsync(2000);
      sut.showToastMessage(refused);
      expect([queued, whileUp, sut.toasts.state.current?.text]).toEqual([['one', 'too large'], 0, 'too large']);
    });
  });

  describe('showRatingDialog', () => {
    const day = 86_400_000;
    const rate = (stars: number, comment: string) => {
      const dates: (Date | null)[] = [];
      sut.showRatingDialog((date) => dates.push(date), 'Rate Veloria POS');
      const dialog = sut.state.dialogs.at(-1);
      if (dialog?.kind !== 'rating') throw new Error('no rating dialog');
      if (stars === 0) dialog.onSkip();
      else dialog.onRate(stars, comment);
      return dates;
    };

    it.each([
      { stars: 5, comment: '', date: null, link: 'https://store.example/app' },
      { stars: 4, comment: 'good', date: null, link: 'https://store.example/app' },
      {
        stars: 3,
        comment: 'slow & buggy #1\nfix it',
        date: 14,
        link: 'mailto:support@example.com?subject=Rate%20Veloria%20POS&body=slow%20%26%20buggy%20%231%0Afix%20it',
      },
      { stars: 0, comment: '(skipped)', date: 3, link: null },
    ])('$stars stars ("$comment"): ask again in $date days, open $link', async ({ stars, comment, date, link }) => {
      const dates = rate(stars, comment);
      await Promise.resolve();
      expect(dates).toEqual([date === null ? null : new Date(shell.clock.now() + date * day)]);
      expect(shell.links).toEqual(link ? [link] : []);
      expect(sut.state.dialogs).toEqual([]);
    });

    it('stands outside the one-dialog rule and cannot be closed from outside', async () => {
      void sut.showAppDialog(true, [], 'up');
      await shell.clock.advanceAsync(100);
      sut.showRatingDialog(() => {}, 'Rate');
      expect(sut.state.dialogs.map((d) => d.kind)).toEqual(['app', 'rating']);
      sut.dismissFromOutside();
      expect(sut.state.dialogs.map((d) => d.kind)).toEqual(['app', 'rating']);
    });
  });
});
