import type { Clock } from '../platform/clock/Clock';
import { rowInt, rowText, type LocalRow } from './configuration/localRow';

export type ExtensionPageFields = {
  position: number;
  titlePage: string;
  pageCode: string;
};

/** An extra page of tiles on the selling screen; lives only on the device. */
export class ExtensionPage {
  /** Order among the pages. */
  position: number;
  /** The title the user gave. */
  titlePage: string;
  /** "EXTENSION_PAGE_" and the creation time in milliseconds; unique per page. */
  pageCode: string;

  constructor(fields: ExtensionPageFields) {
    this.position = fields.position;
    this.titlePage = fields.titlePage;
    this.pageCode = fields.pageCode;
  }

  /** A new page placed after the existing ones. */
  static create(titlePage: string, existingPageCount: number, clock: Clock): ExtensionPage {
    return new ExtensionPage({
      position: existingPageCount,
      titlePage,
      pageCode: `EXTENSION_PAGE_${clock.now()}`,
    });
  }

  static fromJson(row: Record<string, unknown>): ExtensionPage {
    return new ExtensionPage({
      position: rowInt(row, 'position'),
      titlePage: rowText(row, 'titlePage'),
      pageCode: rowText(row, 'pageCode'),
    });
  }

  toMap(): LocalRow {
    return { position: this.position, titlePage: this.titlePage, pageCode: this.pageCode };
  }

  /** A copy for the page editor to work on. */
  duplicate(): ExtensionPage {
    return new ExtensionPage({ position: this.position, titlePage: this.titlePage, pageCode: this.pageCode });
  }

  toString(): string {
    return `position: ${this.position} | titlePage: ${this.titlePage} | pageCode: ${this.pageCode}`;
  }
}
