// The Node side of a browser test draws layouts as the app does; its debug lines would fill the run's output.
import { AppLogger, LogLevel } from '../src/utils/AppLogger';

AppLogger.configure({
  sink: (level, line) => {
    if (level >= LogLevel.warning) console.error(line);
  },
});
