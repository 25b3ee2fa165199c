// Shared by the tests of the custom views: a fresh shell per test, the render helpers and the log lines.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { appServicesFixture, shellFixture, type ShellFixture } from '../../view_model/shell/testing';
import { AppServicesContext } from '../AppServicesContext';

/** The shell of the running test, set again before each test of a file that calls `freshShellEachTest`. */
export let shell: ShellFixture;
/** The log lines of the running test, from a file that calls `logLinesEachTest`. */
export let lines: string[];

/** Each test gets a fresh shell and the theme; what it rendered is removed after it. */
export function freshShellEachTest(): void {
  beforeEach(async () => {
    shell = await shellFixture();
    AppTheme.initAppTheme();
  });
  afterEach(cleanup);
}

/** Each test logs into `lines`, level first. */
export function logLinesEachTest(): void {
  beforeEach(() => {
    lines = [];
    AppLogger.configure({ enabled: true, sink: (level, line) => lines.push(`${LogLevel[level]} ${line}`) });
  });
}

/** Renders under the test's shell. */
export const within = (node: ReactNode) =>
  render(<AppServicesContext.Provider value={appServicesFixture(shell)}>{node}</AppServicesContext.Provider>);

/** Renders under the test's shell with the English texts. */
export const view = (node: ReactNode) =>
  render(<AppServicesContext.Provider value={appServicesFixture(shell)}>{node}</AppServicesContext.Provider>);

export const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
