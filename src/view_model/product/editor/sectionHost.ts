import type { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import type { Product } from '../../../model/Product';
import type { Disposable } from '../../../utils/lifecycle';
import {
  PRODUCT_ACTIONS,
  type NamedCreation,
  type PlainProductAction,
  type ProductAction,
  type ProductAnswers,
} from '../../ProductAction';
import { answersOf, partOf } from '../../shell/answers';
import type { ResultCallback } from '../../BaseViewModel';
import { showCloseDialog, showDeniedToast } from '../../shell/askDialog';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import type { DropdownItem } from '../../controls/dropdown';
import type { NamedRecord, PickedRecord, RecordPicker } from './RecordPicker';

/**
 * What a form section asks of the editor it stands in (the product, variant or topping editor): the editor's
 * place (`open` goes through the editor, which hands the wedge scanner back on return), the session, and the
 * working item every control writes into (the editor may replace it: a cleared form).
 */
export type SectionHost = Pick<ScreenPlace, 'shell' | 'layout' | 'isGone' | 'open'> & {
  readonly session: () => AppSessionConfig;
  readonly product: Product;
};

/** A record to make on the spot through one of the quick-create dialogs. */
export type QuickCreate = {
  readonly picker: RecordPicker;
  /** The employee may make records of this kind. */
  readonly allowed: boolean;
  readonly deniedText: string;
  /** Shows the dialog; the request to send, or null when there is nothing to make. */
  readonly ask: () => Promise<((callback: ResultCallback<ProductAction, ProductAnswers>) => Promise<void>) | null>;
  readonly success: NamedCreation;
  readonly failure: PlainProductAction;
  readonly errorText: string;
  /** The held record made under this name. */
  readonly created: (name: string) => NamedRecord | null;
  /** The picker changed: the section draws again. */
  readonly changed: () => void;
};

/**
 * "+ [ADD NEW]" was picked: without the right a toast and the first entry; else the dialog, and a non-empty
 * answer is sent under the loading overlay. The new record is listed above "+ [ADD NEW]" and chosen; a refusal
 * shows its error, whose Close returns the choice to the first entry.
 */
export async function runQuickCreate(host: SectionHost, create: QuickCreate): Promise<void> {
  // The drop-down stores the picked entry after its handler ran; the choice made here comes after it.
  await Promise.resolve();
  const shell = host.shell;
  if (!create.allowed) {
    create.picker.reset();
    showDeniedToast(shell, create.deniedText);
    create.changed();
    return;
  }
  const send = await create.ask();
  if (host.isGone) return;
  if (send === null) {
    create.picker.reset();
    create.changed();
    return;
  }
  shell.dialogs.showLoadingDialog();
  create.changed();
  await send(
    answersOf(
      partOf(() => host.isGone, shell),
      PRODUCT_ACTIONS,
      {
        [create.success]: (name: string) => {
          const record = create.created(name);
          if (record !== null) create.picker.insertCreated(record);
          create.changed();
        },
        [create.failure]: () =>
          void showCloseDialog(shell, create.errorText).then((closed) => {
            if (!closed || host.isGone) return;
            create.picker.reset();
            create.changed();
          }),
      },
    ),
  );
}

/** A catalogue drop-down's pick: a record or the first entry is chosen; "+ [ADD NEW]" makes one on the spot. */
export function chooseOrCreate(
  host: SectionHost,
  entry: DropdownItem<PickedRecord>,
  create: QuickCreate,
): Promise<void> {
  if (entry.dataReference.kind !== 'create') {
    create.picker.select(entry);
    create.changed();
    return Promise.resolve();
  }
  return runQuickCreate(host, create);
}

/** The last held record of a name: the one just made. */
export function lastNamed<T>(
  records: readonly T[],
  name: (record: T) => string,
  id: (record: T) => number,
  wanted: string,
) {
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]!;
    if (name(record) === wanted) return { id: id(record), name: name(record) };
  }
  return null;
}

/** An editor whose sections are made before it: they read its item and open its screens once it exists. */
export type LateEditor = Pick<SectionHost, 'product' | 'isGone' | 'open'>;

/** The host of sections made before their editor; until `editor.state` is set they see `initial`. */
export function lateHost(
  place: Pick<ScreenPlace, 'shell' | 'layout'>,
  session: () => AppSessionConfig,
  initial: Product,
  editor: { state: LateEditor | null },
): SectionHost {
  return {
    shell: place.shell,
    layout: place.layout,
    session,
    get product() {
      return editor.state?.product ?? initial;
    },
    get isGone() {
      return editor.state?.isGone ?? false;
    },
    open: (entry) => editor.state!.open(entry),
  };
}

/** Each section's new view goes into the editor's snapshot under its own key. */
export function publishSections<K extends string, V extends { readonly [P in K]: unknown }>(
  sections: { readonly [P in K]: { readonly state: V[P]; onDidChangeState(listener: () => void): Disposable } },
  keys: readonly K[],
  publish: (change: Partial<V>) => void,
): Disposable[] {
  return keys.map((key) =>
    sections[key].onDidChangeState(() => publish({ [key]: sections[key].state } as unknown as Partial<V>)),
  );
}

/** The sections' views as they stand, each under its section's key: the start of an editor's snapshot. */
export function sectionViews<T extends { readonly [key: string]: { readonly state: unknown } }>(
  sections: T,
): { readonly [K in keyof T]: T[K]['state'] } {
  return Object.fromEntries(Object.entries(sections).map(([key, section]) => [key, section.state])) as {
    readonly [K in keyof T]: T[K]['state'];
  };
}
