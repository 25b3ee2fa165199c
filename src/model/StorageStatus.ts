import { S } from '../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import type { Color } from '../theme/AppColor';
import { decodeCodeOr, toCode } from './enumCodes';

/** State of a warehouse; code = index. */
export enum StorageStatus {
  closed,
  available,
  full,
  freezing,
  locked,
}

export const StorageStatusExt = {
  code(status: StorageStatus): number {
    return toCode(status, 'A');
  },

  /** Any code other than 0 to 4 reads as closed. */
  fromCode(code: unknown): StorageStatus {
    return decodeCodeOr(StorageStatus, code, 'A', StorageStatus.closed);
  },

  /** The caption in the texts given (a screen passes its own `S.of(...)`). */
  getStatusName(status: StorageStatus, texts: S = S.current): string {
    switch (status) {
      case StorageStatus.closed:
        return texts.storage_closed;
      case StorageStatus.available:
        return texts.storage_available;
      case StorageStatus.full:
        return texts.storage_full;
      case StorageStatus.freezing:
        return texts.storage_freezing;
      case StorageStatus.locked:
        return texts.storage_locked;
    }
  },

  /** The caption's colour in the current theme. */
  getTextColor(status: StorageStatus): Color {
    const colors = AppTheme.appColor;
    switch (status) {
      case StorageStatus.closed:
        return colors.darkGray;
      case StorageStatus.available:
        return colors.green;
      case StorageStatus.full:
      case StorageStatus.freezing:
        return colors.accent;
      case StorageStatus.locked:
        return colors.red;
    }
  },
};
