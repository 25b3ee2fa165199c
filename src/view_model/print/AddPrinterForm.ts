/*
 * Holds the state and actions of the form that adds, edits, tests and deletes a printer. Edits go
 * partly into a working copy of a printer and partly into the drawn state, and redraw then derives
 * the visible rows and enabled buttons from the two. A search or Add IP puts an address into the
 * copy, which enables the test button and, with a name, Save. The registry does the storing and
 * printing and reports through one callback, whose answers show a message or leave the form. load
 * must run before an edit, because it picks the held printer that Save and Delete act on.
 */
import type { S } from '../../generated/intl/S';
import type { Clock } from '../../platform/clock/Clock';
import type { PrinterAccess } from '../../platform/printerAccess/PrinterAccess';
import { NothingToSearchError } from '../../platform/printer/PrinterTransport';
import {
  AppPrinterDevice,
  LabelSize,
  ReceiptPaperSize,
  ReceiptPaperSizeExt,
  UsingFor,
  UsingForExt,
} from '../../model/AppPrinterDevice';
import { ConnectionType, ConnectionTypeExt } from '../../model/ConnectionType';
import { PrintDefinition } from '../../printer/PrintDefinition';
import { AppLogger } from '../../utils/AppLogger';
import { Utils } from '../../utils/Utils';
import { answersOf, flowScreen, showToast } from '../shell/answers';
import { askDialog } from '../shell/askDialog';
import { PERIPHERAL_ACTIONS, PeripheralAction, type PeripheralAnswers } from '../PeripheralAction';
import type { ResultCallback } from '../BaseViewModel';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { canSearchFor, checkAccessForPrinter } from './printerAccessCheck';
import { bridgeAdvice, withBridgeAdvice } from './printErrors';
import { PrinterSearchState, type PrinterScanner } from './PrinterSearchState';

type Callback = ResultCallback<PeripheralAction, PeripheralAnswers>;

/**
 * What a printer search list says after its own text when its search failed for a reason the shop can mend: the
 * bridge out of reach, or a bridge with no address to search (and the command of one that has); null otherwise.
 * Here, not with the print errors of the first screen, so its text comes with the printer settings.
 */
function searchNotice(texts: S, failure: unknown): string | null {
  // This error is checked here because its text differs; bridgeAdvice handles the rest and gives
  // null when there is nothing to advise.
  if (failure instanceof NothingToSearchError) return texts.print_bridge_searches_nothing(failure.startCommand);
  return bridgeAdvice(texts, failure);
}

/** The entries of the model drop-down: no model, the presets by model text, and any other model. */
export const NONE_MODEL = 'none';
export const OTHER_MODEL = 'other';
export const BUILT_IN_MODEL = 'Sunmi POS';
/**
 * load looks a printer's model name up in this list, so the texts must equal the stored names.
 * "Other Xprinter" has no template of its own and is built from OTHER_PRINTER.
 */
const PRESET_MODELS: readonly string[] = [
  'GOOJPRT PT-210',
  BUILT_IN_MODEL,
  'Xprinter XP-A160H',
  'Xprinter XP-N160II',
  'Xprinter XP-350B',
  'Xprinter XP-350BM',
  'Other Xprinter',
];
export const MODEL_ENTRIES: readonly string[] = [NONE_MODEL, ...PRESET_MODELS, OTHER_MODEL];

/** The label stock offered; 25x22 and 35x32 are kept on a printer that has them but not offered. */
export const LABEL_ENTRIES: readonly { readonly title: string; readonly size: LabelSize }[] = [
  { title: '1 tem - 50x30(mm)', size: LabelSize.SIZE_W50_H30 },
  { title: '1 tem - 70x50(mm)', size: LabelSize.SIZE_W70_H50 },
  { title: '3 tem - 25x15(mm)', size: LabelSize.SIZE_3T_W25_H15 },
  { title: '2 tem - 35x22(mm)', size: LabelSize.SIZE_2T_W35_H22 },
];
export const CONNECTION_ENTRIES: readonly ConnectionType[] = [
  ConnectionType.BLUETOOTH,
  ConnectionType.ETHERNET,
  ConnectionType.INNER,
  ConnectionType.USB,
];
/**
 * The same texts paperText gives for the shown size; a change in one place needs the other, or the
 * current paper matches no entry.
 */
export const PAPER_ENTRIES: readonly string[] = ['58mm', '80mm'];
export const PURPOSE_ENTRIES: readonly UsingFor[] = [UsingFor.PRINT_RECEIPT, UsingFor.PRINT_LABEL];

/**
 * The keys must equal the model texts exactly. Each value is a function, so the template is read
 * when its model is picked, and the caller copies it before editing.
 */
const PRESETS: Readonly<Record<string, () => AppPrinterDevice>> = {
  'GOOJPRT PT-210': () => PrintDefinition.GOOJPRT_PT210,
  'Xprinter XP-A160H': () => PrintDefinition.XPRINTER_XP_A160_H,
  'Xprinter XP-N160II': () => PrintDefinition.XPRINTER_XP_N1600II,
  'Xprinter XP-350B': () => PrintDefinition.XPRINTER_XP_350B,
  'Xprinter XP-350BM': () => PrintDefinition.XPRINTER_XP_350BM,
};

/** Which rows the chosen model shows. */
export type ModelRows = {
  readonly connection: boolean;
  readonly selected: boolean;
  /**
   * The paper width, offered for receipts; for labels the chosen label size sets it.
   */
  readonly paper: boolean;
  readonly label: boolean;
  /** The two switches and their note: every model but none. */
  readonly switches: boolean;
};

/**
 * A purpose other than receipts counts as labels. For example, "Xprinter XP-350B" with labels
 * shows the selected printer, the label row and the switches, and with receipts the label row
 * goes.
 */
export function rowsFor(model: string, usingFor: UsingFor): ModelRows {
  const receipt = usingFor === UsingFor.PRINT_RECEIPT;
  const label = !receipt;
  switch (model) {
    case NONE_MODEL:
      return { connection: false, selected: false, paper: false, label: false, switches: false };
    case 'GOOJPRT PT-210':
      // The label row stays hidden for this model even when the purpose is labels.
      return { connection: false, selected: true, paper: false, label: false, switches: true };
    case BUILT_IN_MODEL:
      return { connection: false, selected: false, paper: receipt, label, switches: true };
    case 'Xprinter XP-A160H':
    case 'Xprinter XP-N160II':
    case 'Xprinter XP-350B':
      return { connection: false, selected: true, paper: false, label, switches: true };
    case 'Xprinter XP-350BM':
      return { connection: true, selected: true, paper: false, label, switches: true };
    default:
      // "Other Xprinter" and "other" end here: their connection is not known from the model, so
      // the user chooses it.
      return { connection: true, selected: true, paper: receipt, label, switches: true };
  }
}

/** What the form draws; a new snapshot at every change. */
export type AddPrinterFormView = {
  readonly isUpdate: boolean;
  readonly name: string;
  /**
   * Either "model: address" after loading or a search, or the bare text typed for a network
   * printer.
   */
  readonly selectedText: string;
  readonly model: string;
  readonly connection: ConnectionType;
  readonly paper: string;
  readonly usingFor: UsingFor;
  /** The shown label entry's index. */
  readonly labelEntry: number;
  readonly isDefault: boolean;
  readonly autoCut: boolean;
  readonly rows: ModelRows;
  /** The selected-printer field takes typing (LAN only). */
  readonly selectedEditable: boolean;
  /** The field holds an IP address: the button reads "Add IP". */
  readonly isAddressIp: boolean;
  /**
   * True once a printer is found: the working copy has an address or is connected.
   */
  readonly testEnabled: boolean;
  /**
   * Needs a found printer and a name that is not blank.
   */
  readonly saveEnabled: boolean;
};

/** What the form asks of the printer registry. */
export interface PrinterFormRegistry extends PrinterScanner {
  /**
   * The outcome of these calls arrives through the callback, so a settled promise does not mean
   * success.
   */
  savePrinter(callback: Callback, printer: AppPrinterDevice): Promise<void>;
  /**
   * The first printer is the held one and the second the edited copy.
   */
  updatePrinter(callback: Callback, printer: AppPrinterDevice, edited: AppPrinterDevice): Promise<void>;
  deletePrinter(address: string, callback: Callback): Promise<void>;
  printReceipt(callback: Callback, printer: AppPrinterDevice): Promise<void>;
  printSoldProductLabel(callback: Callback, printer: AppPrinterDevice): Promise<void>;
}

export type AddPrinterFormDeps = {
  readonly registry: PrinterFormRegistry;
  /** Binds the terminal's built-in printer. */
  readonly bindBuiltIn: () => Promise<boolean>;
  readonly access: PrinterAccess;
  readonly isGpsSupported: () => Promise<boolean>;
  readonly shell: ShellServices;
  readonly clock: Clock;
  /**
   * Decides the paper of the built-in printer when that model is picked.
   */
  readonly layout: ScreenType;
  /** After a save, update or delete: the phone screen closes, the tablet editor asks its host. */
  readonly leave: () => void;
};

/**
 * Counted in UTF-16 units, as slice does, so a character outside the basic plane takes two of the
 * 32.
 */
export const NAME_MAX_LENGTH = 32;

/**
 * A size other than SIZE_80 reads as 58mm.
 */
function paperText(size: ReceiptPaperSize): string {
  return size === ReceiptPaperSize.SIZE_80 ? '80mm' : '58mm';
}

/**
 * The add-or-edit printer form of both layouts. It works on a copy: Save writes the copy into the held printer
 * (which the jobs keep) through the registry, and leaving without saving leaves the held printer as it was.
 */
export class AddPrinterForm extends StateStore<AddPrinterFormView> {
  /**
   * The copy that edits go to; picking another model replaces it, and with it the address found so
   * far.
   */
  private working: AppPrinterDevice = AppPrinterDevice.copyFromTemplate(PrintDefinition.OTHER_PRINTER);
  /**
   * The registry's own instance when editing, null when adding; it is passed on and never written
   * here.
   */
  private currentPrinter: AppPrinterDevice | null = null;
  private searchPresenter: ((search: PrinterSearchState) => void) | null = null;
  /** The name field holds a name of the user's (typed, or the edited printer's), which a model change keeps. */
  private ownName = false;
  /**
   * Given to each registry call. A refusal or failure shows a dialog and keeps the form open; a
   * save, update or delete that succeeded calls leave.
   */
  readonly callback = answersOf(
    flowScreen(() => this.deps.shell.dialogs),
    PERIPHERAL_ACTIONS,
    {
      // void because the handler does not wait for the user to close the dialog.
      [PeripheralAction.CAN_NOT_CONNECT_PRINTER]: (bridge) =>
        void this.error(withBridgeAdvice(this.texts.tx0612_can_not_connect_printer, this.texts, bridge)),
      [PeripheralAction.PRINT_RECEIPT_SUCCESS]: () =>
        showToast(this.deps.shell.dialogs, this.texts.tx0612_test_print_sent, 'success'),
      [PeripheralAction.PRINTER_IS_EXISTED]: () => void this.error(this.texts.tx0612_printer_existed),
      [PeripheralAction.SAVE_PRINTER_SUCCESS]: () => {
        showToast(this.deps.shell.dialogs, this.texts.tx0612_add_printer_success);
        this.deps.leave();
      },
      [PeripheralAction.UPDATE_PRINTER_SUCCESS]: () => this.deps.leave(),
      [PeripheralAction.DELETE_PRINTER_SUCCESS]: () => this.deps.leave(),
    },
  );

  constructor(private readonly deps: AddPrinterFormDeps) {
    super(AddPrinterForm.empty());
  }

  /** The view shows the search dialog of a search list; the disposer removes it. */
  setSearchPresenter(present: (search: PrinterSearchState) => void): () => void {
    this.searchPresenter = present;
    return () => {
      // A disposer called late must not remove the presenter of a newer view, so it clears the
      // field only if its own is still set.
      if (this.searchPresenter === present) this.searchPresenter = null;
    };
  }

  /**
   * The base for both modes of load. The derived fields are placeholders, since redraw computes
   * them again from the working copy.
   */
  private static empty(): AddPrinterFormView {
    return {
      isUpdate: false,
      name: '',
      selectedText: '',
      model: NONE_MODEL,
      connection: ConnectionType.BLUETOOTH,
      paper: '58mm',
      usingFor: UsingFor.PRINT_RECEIPT,
      labelEntry: 0,
      isDefault: true,
      autoCut: true,
      rows: rowsFor(NONE_MODEL, UsingFor.PRINT_RECEIPT),
      selectedEditable: false,
      isAddressIp: false,
      testEnabled: false,
      saveEnabled: false,
    };
  }

  private get texts(): S {
    return this.deps.shell.texts();
  }

  /** The copy being edited (what a test prints). */
  get workingPrinter(): AppPrinterDevice {
    return this.working;
  }

  /** Fills the form: an empty add form, or the values of the printer to edit. */
  load(isUpdate: boolean, printer: AppPrinterDevice | null): void {
    if (isUpdate && printer) {
      this.currentPrinter = printer;
      // A nonblank stored name counts as the user's own, so a later model change keeps it.
      this.ownName = printer.printerName.trim() !== '';
      this.working = AppPrinterDevice.copyFromTemplate(printer);
      // Set by hand so that a connected printer counts as found in redraw even when its address is
      // empty.
      this.working.isConnected = printer.isConnected;
      // A model name outside the list shows as "other", while the selected-printer text still
      // gives the stored name.
      const model = PRESET_MODELS.includes(printer.modelName) ? printer.modelName : OTHER_MODEL;
      this.redraw({
        ...AddPrinterForm.empty(),
        isUpdate: true,
        name: printer.printerName,
        selectedText: `${printer.modelName}: ${printer.address}`,
        model,
        usingFor: PURPOSE_ENTRIES.includes(printer.usingFor) ? printer.usingFor : UsingFor.PRINT_RECEIPT,
        isDefault: printer.isDefault,
        autoCut: printer.autoCut,
      });
      return;
    }
    // Clears the printer of an earlier edit; otherwise Delete could still act on it.
    this.currentPrinter = null;
    this.ownName = false;
    this.working = AppPrinterDevice.copyFromTemplate(PrintDefinition.OTHER_PRINTER);
    this.redraw(AddPrinterForm.empty());
  }

  /** The title of the mode. */
  get title(): string {
    return this.state.isUpdate ? this.texts.tx0612_update_title_header : this.texts.tx0612_title_header;
  }

  setName(name: string): void {
    // Emptying the field gives up the user's claim, so the next model may fill in its own name.
    this.ownName = name.trim() !== '';
    // The text is cut but not trimmed, so a space can be typed between words; Save trims it.
    this.redraw({ ...this.state, name: name.slice(0, NAME_MAX_LENGTH) });
  }

  /** Typing into the selected-printer field (LAN only). */
  setSelectedText(text: string): void {
    // The state's flag follows the working copy's connection, so text sent for another kind of
    // connection is ignored.
    if (!this.state.selectedEditable) return;
    // Typing marks the text as an address but does not take it over; handleAddIPPrinter does that.
    this.redraw({ ...this.state, selectedText: text, isAddressIp: Utils.isIpAddress(text) });
  }

  async handleSelectedPrinterModel(model: string): Promise<void> {
    AppLogger.d(`_handleSelectedPrinterModel model: ${model}`);
    // Picking the model the copy already has changes nothing, so an address found for it is kept.
    if (model === this.working.modelName) return;
    const preset = PRESETS[model];
    if (preset) {
      this.working = AppPrinterDevice.copyFromTemplate(preset());
    } else if (model === BUILT_IN_MODEL) {
      this.deps.shell.loading.show();
      let bound = false;
      // An exception counts as a failed bind, so the loading display is hidden in both cases.
      try {
        bound = await this.deps.bindBuiltIn();
      } catch (error) {
        AppLogger.e(`bind: ${String(error)}`);
      }
      this.deps.shell.loading.hide();
      AppLogger.i(`bindResult: ${bound}`);
      // Without a bound printer the choice falls back to none, which hides the rows, and the
      // working copy is not replaced.
      if (!bound) {
        this.redraw({ ...this.state, model: NONE_MODEL });
        return;
      }
      this.working = AppPrinterDevice.copyFromTemplate(PrintDefinition.SUNMI_POS);
      // Makes redraw count the printer as found, so it can be tested without an address being
      // entered.
      this.working.isConnected = true;
      // The built-in printer's paper follows the terminal: narrow on phones, wide on tablets.
      this.working.paperSize =
        this.deps.layout === ScreenType.tablet ? ReceiptPaperSize.SIZE_80 : ReceiptPaperSize.SIZE_58;
    } else {
      this.working = AppPrinterDevice.copyFromTemplate(PrintDefinition.OTHER_PRINTER);
    }
    // The old address text belongs to the replaced copy and is cleared. The purpose stays in the
    // state, and Save writes it onto the new copy.
    this.redraw({
      ...this.state,
      model,
      selectedText: '',
      isAddressIp: false,
      // The model's own name fills the field only where the user has not named the printer.
      name: this.ownName ? this.state.name : this.working.printerName,
      autoCut: this.working.autoCut,
    });
  }

  handleConnectionSelection(type: ConnectionType): void {
    // Changing to or from ETHERNET also decides in redraw whether the selected-printer field takes
    // typing.
    this.working.type = type;
    this.redraw(this.state);
  }

  handlePaperSelection(text: string): void {
    AppLogger.i(`Select paper size value: ${text}`);
    this.working.paperSize = AppPrinterDevice.findSizeByName(text);
    AppLogger.i(`paperSize: ${ReceiptPaperSizeExt.name(this.working.paperSize) ?? ''}`);
    this.redraw(this.state);
  }

  handleUsingForSelection(usingFor: UsingFor): void {
    AppLogger.d(`_handleUsingForSelection item: ${UsingForExt.name(usingFor)}`);
    this.working.usingFor = usingFor;
    this.redraw({ ...this.state, usingFor });
  }

  handleLabelSizeSelection(entry: number): void {
    // An index outside the list gives undefined and changes nothing.
    const chosen = LABEL_ENTRIES[entry];
    if (!chosen) return;
    AppLogger.d(`_handleLabelSizeSelection item: ${chosen.title}`);
    this.working.labelSize = chosen.size;
    // The paper follows the label: 50x30 takes 58mm, while the other three entries take 80mm. This
    // overwrites a paper chosen earlier.
    this.working.paperSize =
      chosen.size === LabelSize.SIZE_W50_H30 ? ReceiptPaperSize.SIZE_58 : ReceiptPaperSize.SIZE_80;
    this.redraw(this.state);
  }

  setAutoCut(autoCut: boolean): void {
    // Written to the copy as well as the state, so a test print before Save already uses it.
    this.working.autoCut = autoCut;
    this.redraw({ ...this.state, autoCut });
  }

  setDefault(isDefault: boolean): void {
    // Kept in the state alone until Save writes it to the copy.
    this.redraw({ ...this.state, isDefault });
  }

  handleAddIPPrinter(): void {
    if (!this.state.isAddressIp) return;
    // From here on the copy has an address, so redraw enables the test button.
    this.working.address = this.state.selectedText;
    this.redraw(this.state);
  }

  async handleSearchPrinter(): Promise<void> {
    // Read once, so the access check and the search after the waits concern the same kind of
    // printer.
    const type = this.working.type;
    if (!canSearchFor(type, this.deps.access)) {
      void this.error(this.texts.tx0612_printer_kind_unreachable(ConnectionTypeExt.name(type)));
      return;
    }
    const allowed = await checkAccessForPrinter(type, {
      access: this.deps.access,
      isGpsSupported: this.deps.isGpsSupported,
      dialogs: {
        askOpenSettings: () => this.confirm(this.texts.tx0612_requires_bluetooth_vs_location_msg),
        askTurnOnBluetooth: () => this.confirm(this.texts.tx0612_turn_on_bluetooth_msg),
      },
    });
    // Null ends the attempt without a message, while false tells the user that the permission is
    // missing.
    if (allowed === null) return;
    if (!allowed) {
      void this.error(this.texts.tx0612_no_permission);
      return;
    }
    const search = new PrinterSearchState(type, this.deps.registry, this.deps.clock, (error) =>
      searchNotice(this.texts, error),
    );
    // The presenter receives a search that has already started; the promise is awaited only after
    // that, or the list would not be shown while it runs.
    const done = search.start();
    this.searchPresenter?.(search);
    const output = await done;
    search.dispose();
    AppLogger.d(`result: position ${output.position} ${ConnectionTypeExt.name(type)}`);
    // Nothing was chosen: the earlier address and text stay as they were.
    if (output.position === -1 || !output.printer) return;
    this.working.address = output.printer.address;
    // Reads the state after the wait, so a name typed during the search is not lost.
    this.redraw({ ...this.state, selectedText: `${this.working.modelName}: ${this.working.address}` });
    AppLogger.i(`printer: ${this.working}`);
  }

  async handleAddPrinter(): Promise<void> {
    AppLogger.d('_handleAddPrinter');
    if (!this.state.saveEnabled) return;
    const working = this.working;
    // The values kept in the state reach the copy here. A name of spaces cannot get this far,
    // because saveEnabled tests the trimmed name.
    working.printerName = this.state.name.trim();
    working.isDefault = this.state.isDefault;
    working.autoCut = this.state.autoCut;
    working.usingFor = this.state.usingFor;
    this.deps.shell.loading.show();
    const held = this.currentPrinter;
    // An update passes the held printer and the copy together, so the registry can tell which
    // stored printer to change when the address differs.
    if (this.state.isUpdate && held) await this.deps.registry.updatePrinter(this.callback, held, working);
    else await this.deps.registry.savePrinter(this.callback, working);
  }

  async handleTestPrint(): Promise<void> {
    AppLogger.d(`_handleTestPrint _printerDevice: ${this.working}`);
    if (!this.state.testEnabled) return;
    // Prints with the working copy, so unsaved choices such as the label size can be tried first.
    if (this.state.usingFor === UsingFor.PRINT_LABEL) {
      await this.deps.registry.printSoldProductLabel(this.callback, this.working);
    } else {
      await this.deps.registry.printReceipt(this.callback, this.working);
    }
  }

  async handleDeletePrinter(): Promise<void> {
    AppLogger.d('_handleDeletePrinter');
    // Delete uses the held printer, whose address is the stored one even when the copy has been
    // given another.
    const held = this.currentPrinter;
    if (!held) return;
    const texts = this.texts;
    const chosen = await askDialog(this.deps.shell, {
      title: texts.title_confirm,
      message: texts.tx0612_confirm_delete_printer(`${held.printerName}/${held.modelName}`),
      cancelable: true,
      buttons: [
        { label: texts.close_button, look: 'secondary', value: false },
        { label: texts.delete_button, look: 'orange', value: true },
      ],
    });
    // Goes on only for the delete button, whose value is true; the close button gives false.
    if (chosen) await this.deps.registry.deletePrinter(held.address, this.callback);
  }

  /**
   * Shows a message with a single close button; the answer is ignored.
   */
  private async error(message: string): Promise<void> {
    const texts = this.texts;
    await askDialog(this.deps.shell, {
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  private async confirm(message: string): Promise<boolean> {
    const texts = this.texts;
    const chosen = await askDialog(this.deps.shell, {
      title: texts.title_confirm,
      message,
      cancelable: true,
      buttons: [
        { label: texts.close_button, look: 'secondary', value: false },
        { label: texts.confirm_button, look: 'primary', value: true },
      ],
    });
    // An answer other than the confirm button's true counts as a refusal.
    return chosen === true;
  }

  /** Rebuilds what follows from the working copy: rows, the connection and paper shown, the buttons. */
  private redraw(base: AddPrinterFormView): void {
    const working = this.working;
    // For example, an empty address on the connected built-in printer counts as found, and an
    // address alone is enough for a network printer.
    const found = working.address !== '' || working.isConnected;
    // A size that is not offered gives -1 and is shown as entry 0; the copy's own size is left
    // alone, so saving keeps it.
    const labelEntry = Math.max(
      0,
      LABEL_ENTRIES.findIndex((e) => e.size === working.labelSize),
    );
    const selectedEditable = working.type === ConnectionType.ETHERNET;
    // The derived fields come after the spread so that they replace stale values in base. Changing
    // from ETHERNET to Bluetooth, for example, drops isAddressIp even though the base still has
    // it.
    this.setState({
      ...base,
      connection: working.type,
      paper: paperText(working.paperSize),
      labelEntry,
      rows: rowsFor(base.model, base.usingFor),
      selectedEditable,
      isAddressIp: selectedEditable && base.isAddressIp,
      testEnabled: found,
      saveEnabled: found && base.name.trim() !== '',
    });
  }
}
