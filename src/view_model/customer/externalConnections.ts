import { ExternalConnection } from '../../model/ExternalConnection';
import type { ConnectionIcon, ExternalConnectionObject } from '../../model/ExternalConnectionObject';
import { StateStore } from '../shell/StateStore';

/** One connection row while a customer screen is open. */
export type ExternalConnectionDataView = {
  readonly externalConnectionObject: ExternalConnectionObject;
  /** The stored kind's name, kept as it came (a name no kind has stays as it is). */
  readonly type: string;
  readonly name: string;
  readonly value: string;
  /** Carried unchanged, never shown. */
  readonly script: string;
};

/** What a connection row shows. */
export type ConnectionRowView = {
  readonly key: number;
  readonly icon: ConnectionIcon;
  readonly name: string;
  readonly value: string;
};

/** The rows of stored connections, in stored order; an unknown kind shows as OTHER. */
export function connectionRowsOf(list: readonly ExternalConnection[] | null | undefined): ExternalConnectionDataView[] {
  return (list ?? []).map((stored) => ({
    externalConnectionObject: ExternalConnection.connectionObjectOf(stored.type),
    type: stored.type,
    name: stored.name,
    value: stored.value,
    script: stored.script,
  }));
}

/** The stored form of a row. */
export function convertToDataObject(row: ExternalConnectionDataView): ExternalConnection {
  return new ExternalConnection({ type: row.type, name: row.name, value: row.value, script: row.script });
}

export const CONNECTION_NAME_LIMIT = 32;

/** The kinds the add dialog offers, in its order. */
export function connectionKinds(): readonly { readonly name: string; readonly icon: ConnectionIcon }[] {
  return ExternalConnection.EXTERNAL_CONNECTIONS_LIST.map((kind) => ({ name: kind.name, icon: kind.icon }));
}

export type ConnectionDraftState = {
  readonly kindIndex: number;
  readonly name: string;
  readonly value: string;
  /** The kind's name is the connection's own unless the kind is OTHER. */
  readonly nameEditable: boolean;
  readonly canAdd: boolean;
};

/**
 * The add dialog's form: a kind of the offered list (Facebook first), its name and the value. Only OTHER lets
 * the name be typed; choosing another kind names the connection after it and clears the value.
 */
export class ConnectionDraft extends StateStore<ConnectionDraftState> {
  constructor() {
    super(ConnectionDraft.stateOf(0, ExternalConnection.EXTERNAL_CONNECTIONS_LIST[0]!.name, ''));
  }

  private static stateOf(kindIndex: number, name: string, value: string): ConnectionDraftState {
    const kind = ExternalConnection.EXTERNAL_CONNECTIONS_LIST[kindIndex]!;
    return {
      kindIndex,
      name,
      value,
      nameEditable: kind.canEdit,
      canAdd: name.trim() !== '' && value.trim() !== '',
    };
  }

  get kind(): ExternalConnectionObject {
    return ExternalConnection.EXTERNAL_CONNECTIONS_LIST[this.state.kindIndex]!;
  }

  chooseKind(index: number): void {
    const kind = ExternalConnection.EXTERNAL_CONNECTIONS_LIST[index];
    if (kind === undefined || index === this.state.kindIndex) return;
    this.setState(ConnectionDraft.stateOf(index, kind.name, ''));
  }

  setName(text: string): void {
    if (!this.state.nameEditable) return;
    this.setState(
      ConnectionDraft.stateOf(this.state.kindIndex, text.slice(0, CONNECTION_NAME_LIMIT), this.state.value),
    );
  }

  setValue(text: string): void {
    this.setState(ConnectionDraft.stateOf(this.state.kindIndex, this.state.name, text));
  }

  /** The row ADD makes, trimmed; null while ADD is disabled. */
  toRow(): ExternalConnectionDataView | null {
    if (!this.state.canAdd) return null;
    const kind = this.kind;
    return {
      externalConnectionObject: kind,
      type: kind.typeName,
      name: this.state.name.trim(),
      value: this.state.value.trim(),
      script: '',
    };
  }
}
