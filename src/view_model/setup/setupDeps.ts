/*
 * Picks from the app's services the parts each settings screen needs and returns them as plain
 * objects. Values that can change while a screen is open are handed over as functions or a getter,
 * so they are read when used; view models and stores are passed as they are. The builders do no
 * loading or saving themselves, and the dialogs or choosers that need a view come in as arguments.
 */
import { TILE_PALETTE } from '../../model/Product';
import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import { SoundUtils } from '../../utils/SoundUtils';
import { Utils } from '../../utils/Utils';
import type { AppServices } from '../shell/AppServices';
import type { SellAreaDeps } from './areas/ConfigSellAreaScreenState';
import type { TaskEditorDeps } from './areas/CreateTaskOrderAppearScreenState';
import type { LoyalCustomerDeps } from './ConfigLoyalCustomerScreenState';
import type { HubScreenDeps } from './ConfigManagerScreenState';
import type { LocalPosDeps } from './ConfigLocalPosScreenState';
import type { EditShortcutDeps } from './EditShortcutConfigScreenState';
import type { GeneralConfigDeps } from './GeneralConfigScreenState';
import type { PrinterScreenDeps } from './printerScreenDeps';
import type { ReceiptSettingsMaker } from './receiptSettingsScreens';

// The settings screens' parts from the app's services; a dialog the view draws is handed in by the view.

/** The hub's parts. */
export function hubScreenDeps(services: AppServices): HubScreenDeps {
  // The arrow functions below call through `vms`, so each method keeps its own view model as
  // `this`.
  const vms = services.viewModels;
  return {
    app: {
      handleSysAllData: () => vms.app.handleSysAllData(),
      employeeVerifyIsAuto: () => vms.app.employeeVerifyIsAuto(),
      // A getter, so the hub sees the list as it is at each access; a plain property would keep
      // the array present when the parts were made.
      get listEmployees() {
        return vms.app.listEmployees;
      },
    },
    config: { handleSysAllData: () => vms.config.handleSysAllData() },
    product: { handleSysAllData: () => vms.product.handleSysAllData() },
    session: () => services.sessionConfig(),
    menuSession: () => services.sideMenu.session(),
    languageChanges: services.language.onDidChangeState,
  };
}

/** The printer screens' parts. */
export function printerScreenDeps(services: AppServices): PrinterScreenDeps {
  return {
    registry: services.viewModels.peripheral,
    // Binding waits until a printer screen calls this; making the parts does not touch the
    // printer.
    bindBuiltIn: () => services.platform.innerPrinter.bind(),
    access: services.platform.printerAccess,
    // A device that cannot tell has no GPS to switch on.
    isGpsSupported: () => Utils.isGpsSupported().catch(() => false),
  };
}

/** The sale areas' parts, with the view's area forms. */
export function sellAreaDeps(services: AppServices, dialogs: SellAreaDeps['dialogs']): SellAreaDeps {
  // The factory is called once, so `shops` and the entry in `owned` are the same object. Two calls
  // could give the screen one object and list another as owned.
  const shops = services.factories.shop();
  return {
    config: services.viewModels.config,
    shops,
    owned: [shops],
    session: () => services.sessionConfig(),
    clock: services.shell.clock,
    dialogs,
  };
}

/** The processing-order task editor's parts, with the view's product chooser. */
export function taskEditorDeps(
  services: AppServices,
  chooseExcluded: TaskEditorDeps['chooseExcluded'],
): TaskEditorDeps {
  const { config, product, peripheral } = services.viewModels;
  return {
    config,
    catalogue: product,
    // Looked up at each call, so a printer list replaced while the editor is open is still picked
    // up.
    printers: () => peripheral.listPrinter,
    session: () => services.sessionConfig(),
    chooseExcluded,
  };
}

export function loyalCustomerDeps(services: AppServices): LoyalCustomerDeps {
  return { config: services.viewModels.config, session: () => services.sessionConfig() };
}

export function generalConfigDeps(services: AppServices): GeneralConfigDeps {
  // `sessionConfig` is handed over as a function and not called here. It runs without `services`
  // as its receiver, so it must not depend on `this`.
  return {
    config: services.viewModels.config,
    session: services.sessionConfig,
    language: services.language,
    // Goes through the app view model, whereas `language` above is the service that the screen
    // works with directly.
    keepLanguage: (code) => services.viewModels.app.setCurrentLanguage(code),
  };
}

/** The shortcut editor's parts, with the view's shortcut list. */
export function editShortcutDeps(
  services: AppServices,
  chooseShortcut: EditShortcutDeps['chooser']['chooseShortcut'],
): EditShortcutDeps {
  // Reading and writing are split: `product` supplies the catalogue, and `productEdit` stores the
  // changed tiles.
  const { product, productEdit } = services.viewModels;
  return {
    catalogue: product,
    store: productEdit,
    chooser: { chooseShortcut, palette: TILE_PALETTE, random: Math.random },
  };
}

/**
 * Used where the platform offers no image picker. It answers null at once, so the form can call
 * its picker without checking for one.
 */
const NO_PICKER: ImagePicker = { pickImage: () => Promise.resolve(null) };

/**
 * `noMethodTitle` is not supplied here; `ReceiptSettingsFlow` adds it when it makes the form.
 */
export function receiptSettingsDeps(services: AppServices): ReceiptSettingsMaker {
  const config = services.viewModels.config;
  return {
    config,
    payments: services.factories.paymentMethod(),
    picker: services.platform.imagePicker ?? NO_PICKER,
  };
}

/** This device's selling page settings, with the view's page-name dialog. */
export function localPosDeps(services: AppServices, askPageName: LocalPosDeps['askPageName']): LocalPosDeps {
  // The view models are passed whole, so their current lists are read through them and not copied
  // here.
  const { app, product, productEdit } = services.viewModels;
  return {
    session: services.sessionConfig,
    catalogue: product,
    pages: productEdit,
    app,
    // Read at each call, so the screen gets the present setting and not the one from when the
    // parts were made.
    sound: () => SoundUtils.soundEnabled,
    askPageName,
  };
}
