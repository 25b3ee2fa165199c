import { afterEach, expect, it } from 'vitest';
import { AppContext } from '../common/AppContext';
import { FakeHardwareKeyboard } from '../platform/hardwareKeys/fake';
import { AppLogger } from '../utils/AppLogger';
import { LanguageProvider } from '../view_model/shell/LanguageProvider';
import { bootBrowser } from './bootBrowser';
import { composeForTests } from './composeTest';
import { RecordingLocator } from './recordingLocator.fixture';

const initialContext = AppContext.current;

afterEach(() => {
  AppContext.install(initialContext);
});

it('makes the printer registry, with the scanner listening, before the splash screen reads the account', async () => {
  AppLogger.configure({ enabled: false });
  const locator = new RecordingLocator();
  const keys = new FakeHardwareKeyboard();
  const composition = composeForTests({ hardwareKeys: keys }, locator);
  await composition.ready();
  locator.lookups.length = 0;

  void bootBrowser(composition, new LanguageProvider()).splash;

  const firstViewModels = locator.lookups.filter((name) => name.endsWith('ViewModel')).slice(0, 2);
  expect([firstViewModels, keys.handlerCount]).toEqual([['PeripheralViewModel', 'AppViewModel'], 1]);
  await composition.dispose();
});
