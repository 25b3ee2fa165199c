/*
 * Checks that runStartUp runs its steps one after another and turns a failure into a result naming
 * the step, instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../utils/AppLogger';
import { runStartUp, type StartUpStep } from './startUp';

AppLogger.configure({ enabled: false });

describe('runStartUp', () => {
  const steps = (ran: string[], failing?: string): StartUpStep[] =>
    ['model', 'database module', '.env asset', 'open database'].map((name) => ({
      name,
      // The name is recorded before the possible throw, so a failing step still appears in `ran`
      // and the steps after it must not.
      run: async () => {
        await Promise.resolve();
        ran.push(name);
        // The message carries a token-like value so the test can see it replaced by ***.
        if (name === failing) throw new Error('token=abcdef123 rejected');
      },
    }));

  it('awaits each step before the next, in order', async () => {
    const ran: string[] = [];
    await expect(runStartUp(steps(ran))).resolves.toEqual({ ok: true });
    expect(ran).toEqual(['model', 'database module', '.env asset', 'open database']);
  });

  it('stops at the first failing step and names it, with its message masked', async () => {
    const ran: string[] = [];
    const result = await runStartUp(steps(ran, '.env asset'));
    expect(result).toMatchObject({ ok: false, step: '.env asset', message: 'token=*** rejected' });
    expect(ran).toEqual(['model', 'database module', '.env asset']);
  });
});
