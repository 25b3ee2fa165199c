/** The four levels of the log, lowest first. */
export enum LogLevel {
  debug,
  info,
  warning,
  error,
}

/** Where a written line goes; the development default is the developer console. */
export type LogSink = (level: LogLevel, line: string) => void;

export type LoggerOptions = {
  /** Whether lines are written at all; false in a production build. */
  enabled?: boolean;
  /** Replaces the console, e.g. in tests. */
  sink?: LogSink;
};

const PREFIX: Record<LogLevel, string> = {
  [LogLevel.debug]: '[DO]: ',
  [LogLevel.info]: '[INFO]: ',
  [LogLevel.warning]: '[WARNING]: ',
  [LogLevel.error]: '[ERROR]: ',
};

type BuildEnv = { DEV?: boolean; PROD?: boolean };

/**
 * Development unless the bundler says this is a production build. Vite replaces
 * `import.meta.env` in its builds; plain Node leaves it undefined.
 */
function isDevelopmentBuild(): boolean {
  try {
    const env = (import.meta as { env?: BuildEnv }).env;
    return env?.PROD !== true;
  } catch {
    return false;
  }
}

const consoleSink: LogSink = (level, line) => {
  switch (level) {
    case LogLevel.debug:
      console.debug(line);
      break;
    case LogLevel.info:
      console.info(line);
      break;
    case LogLevel.warning:
      console.warn(line);
      break;
    case LogLevel.error:
      console.error(line);
      break;
  }
};

type Facility = { enabled: boolean; sink: LogSink };

/** Where the kept faults live between runs of the app. */
export type FaultStore = {
  /** The lines kept by earlier runs, oldest first. */
  load(): readonly string[];
  /** Keeps `lines` in place of what was kept; a failure loses only the newest lines. */
  save(lines: readonly string[]): void;
};

/** How many faults the device keeps: the newest, the older ones dropped. */
export const FAULTS_KEPT = 50;

type FaultJournal = {
  lines: string[];
  store: FaultStore | null;
  now: () => string;
  redact: (text: string) => string;
};

/** The one log of the application: a development aid that writes nothing in a production build. */
export class AppLogger {
  private static _instance: Facility | undefined;
  private static journal: FaultJournal = { lines: [], store: null, now: () => '', redact: (text) => text };

  private constructor() {}

  /** Sets up the facility once at start-up (or in a test); later calls replace the settings. */
  static configure(options: LoggerOptions = {}): void {
    AppLogger._instance = {
      enabled: options.enabled ?? isDevelopmentBuild(),
      sink: options.sink ?? consoleSink,
    };
  }

  /** Whether lines are written; callers skip building costly log texts when not. */
  static get isEnabled(): boolean {
    if (!AppLogger._instance) AppLogger.configure();
    return (AppLogger._instance as Facility).enabled;
  }

  static d(text: string): void {
    AppLogger.write(LogLevel.debug, text);
  }

  static i(text: string): void {
    AppLogger.write(LogLevel.info, text);
  }

  static w(text: string): void {
    AppLogger.write(LogLevel.warning, text);
  }

  static e(text: string): void {
    AppLogger.write(LogLevel.error, text);
  }

  /**
   * A fault someone may have to read after the fact (a forced sign-out, a failure shown to the user, the data taken
   * by another page): kept on the device in every build, the newest 50, each line stamped and its secrets masked.
   * The production build drops the other log calls; this one stays.
   */
  static fault(text: string): void {
    const journal = AppLogger.journal;
    let line: string;
    try {
      line = `${journal.now()} ${journal.redact(String(text))}`.trim();
    } catch {
      return;
    }
    journal.lines.push(line);
    if (journal.lines.length > FAULTS_KEPT) journal.lines.splice(0, journal.lines.length - FAULTS_KEPT);
    AppLogger.saveFaults();
  }

  /** The kept faults, oldest first. */
  static get faults(): readonly string[] {
    return [...AppLogger.journal.lines];
  }

  /**
   * Keeps the faults in `store` from now on: the lines it holds come first, then those of this run so far.
   * `now` stamps each line; `redact` masks the secrets of every line.
   */
  static keepFaultsIn(options: { store: FaultStore; now: () => string; redact: (text: string) => string }): void {
    const earlier = (() => {
      try {
        return options.store.load().filter((line) => typeof line === 'string');
      } catch {
        return [];
      }
    })();
    const lines = [...earlier, ...AppLogger.journal.lines].slice(-FAULTS_KEPT);
    AppLogger.journal = { lines, store: options.store, now: options.now, redact: options.redact };
    AppLogger.saveFaults();
  }

  /** Forgets the journal and its store (tests). */
  static resetFaults(): void {
    AppLogger.journal = { lines: [], store: null, now: () => '', redact: (text) => text };
  }

  private static saveFaults(): void {
    const { store, lines } = AppLogger.journal;
    try {
      store?.save([...lines]);
    } catch {
      // A log never changes the course of its caller.
    }
  }

  private static write(level: LogLevel, text: string): void {
    if (!AppLogger._instance) AppLogger.configure();
    const facility = AppLogger._instance as Facility;
    if (!facility.enabled) return;
    try {
      facility.sink(level, PREFIX[level] + String(text));
    } catch {
      // A log call never changes the course of its caller.
    }
  }
}
