import { BaseException } from './BaseException';

/**
 * Something a shop would not want lost was not done, because the device could not store it: a paid sale that
 * neither the database, nor the sale safe, nor the server took (`sale`), or a shift, cash movement, refund or
 * draft whose write failed (`write`). The screen says so in the shop's language; nothing is shown as done.
 */
export class NotStoredException extends BaseException {
  constructor(
    readonly kind: 'sale' | 'write',
    override readonly cause: unknown,
  ) {
    super(6, kind === 'sale' ? 'The sale was not recorded: the device could not store it' : 'Not stored on the device');
  }
}
