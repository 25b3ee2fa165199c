import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { LabelBarcodeProductPrint } from '../../printer/label_template/labelRecords';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { LabelJobDeps } from './LabelJob';

/** The website the template previews print. */
export const SAMPLE_WEBSITE = 'veloria.example.vn';

/** The barcode-label templates of the choice, in their order. */
export const BARCODE_STYLES: readonly LabelStyle[] = [
  LabelTemplates.labelBarcodeBasicStyle1,
  LabelTemplates.labelBarcodeBasicStyle2,
  LabelTemplates.labelBarcodeAdvanceStyle1,
  LabelTemplates.labelBarcodeAdvanceStyle2,
  LabelTemplates.labelBarcodeAdvanceStyle3,
  LabelTemplates.labelBarcodeAdvanceStyle4,
  LabelTemplates.labelBarcodeAdvanceStyle5,
];

/** The preview data of a template row; none before the sample data is set up. */
export function templateRowLabel(session: AppSessionConfig, style: LabelStyle): LabelBarcodeProductPrint | null {
  const product = SampleDataUtils.productSample1;
  if (!product) return null;
  const advance = style.code >= 100;
  return new LabelBarcodeProductPrint(
    product,
    advance ? SampleDataUtils.discountProductSample : null,
    style,
    1,
    style.code >= 102 ? session.printLogoUrl : null,
    SAMPLE_WEBSITE,
    SampleDataUtils.shopSample,
  );
}

export type LabelScreenDeps = Omit<LabelJobDeps, 'shell'> & {
  readonly clearProductsAssociate: () => void;
};
