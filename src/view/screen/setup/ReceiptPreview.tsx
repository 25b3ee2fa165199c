import type { ReceiptStyle } from '../../../utils/receipt_template/ReceiptStyle';

/** The preview of a template on the sample receipt. */
export function ReceiptPreview(props: { readonly style: ReceiptStyle }) {
  return <div style={{ minHeight: 120 }}>{props.style.name}</div>;
}
