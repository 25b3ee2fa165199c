/** The base of every record: its display name, or "BaseObject" where it has none. */
export class BaseObject {
  // Set by the constructor: a declared field would be defined once more on every record made.
  declare objectName: string;

  constructor(objectName = 'BaseObject') {
    this.objectName = objectName;
  }
}

/** A record with creation and update dates in the server form "yyyy-MM-dd HH:mm:ss". */
export class BaseModel extends BaseObject {
  // Set by the constructor, as above.
  private declare _createdDate: string | undefined;
  private declare _updatedDate: string | undefined;

  constructor(objectName?: string, createdDate?: string, updatedDate?: string) {
    super(objectName);
    this._createdDate = createdDate;
    this._updatedDate = updatedDate ?? createdDate;
  }

  get createdDate(): string {
    if (this._createdDate === undefined) throw new Error("Field 'createdDate' has not been initialized.");
    return this._createdDate;
  }

  set createdDate(value: string) {
    this._createdDate = value;
  }

  get updatedDate(): string {
    if (this._updatedDate === undefined) throw new Error("Field 'updatedDate' has not been initialized.");
    return this._updatedDate;
  }

  set updatedDate(value: string) {
    this._updatedDate = value;
  }
}
