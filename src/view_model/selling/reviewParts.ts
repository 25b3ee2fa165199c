import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { ReleaseMethod } from '../../model/ReleaseMethod';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { TransactionViewModel } from '../TransactionViewModel';
import type { OrderDeps } from './OrderReview';
import type { AreaConfig } from './reviewRows';
import type { PrinterChoice, ReviewMenuDeps } from './ReviewMenu';

/** What the order review reads and calls: the sale, drafts, catalogue, configuration, printers and printing. */
export type ReviewDeps = OrderDeps &
  ReviewMenuDeps & {
    readonly transaction: OrderDeps['transaction'] & Pick<TransactionViewModel, 'setSoldProductEditing'>;
    readonly config: ReviewMenuDeps['config'] & AreaConfig & { readonly listReleaseMethod: readonly ReleaseMethod[] };
    readonly session: () => AppSessionConfig;
  };

/** The prompts of the review, drawn by the view. */
export type ReviewDialogs = {
  /** The draft title, starting from the proposed one; null or empty when closed. */
  askDraftTitle(proposed: string): Promise<string | null>;
  choosePrinter(printers: readonly AppPrinterDevice[]): Promise<PrinterChoice>;
};

export type ReviewParts = { readonly deps: ReviewDeps; readonly dialogs: ReviewDialogs };
