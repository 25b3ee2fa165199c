// How long a browser test's single wait may take: a page's load, a tap waiting for its button, a poll of what a
// screen shows. Far past what a busy machine needs (Playwright's own 30 seconds and Vitest's one-second polls were
// not, with every stage and other work beside the browser tests), and still within a test's time, so a stuck wait
// fails with what it waited for.
export const WAIT_MS = 90_000;

/** A test's own time: several waits, and the journey's sign-in before them. */
export const TEST_MS = 120_000;
