// Every test file starts on a fake clock: no test reads the wall clock, so none depends on when or how fast it runs.
import { AppContext } from '../src/common/AppContext';
import { FakeClock } from '../src/platform/clock/fake';

AppContext.install(new AppContext({ clock: new FakeClock('2026-03-14T02:30:00Z', 420) }));
