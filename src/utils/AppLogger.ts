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

/** The one log of the application: a development aid that writes nothing in a production build. */
export class AppLogger {
  private static _instance: Facility | undefined;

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
