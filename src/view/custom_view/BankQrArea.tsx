import { qrMatrix } from '../../printer/barcodes';
import type { BankQr } from '../../view_model/payment/bankPayment';
import { useTexts } from '../LanguageContext';
import styles from './bankQr.module.css';

/** A VietQR payload drawn from its module matrix, as the printed code is. */
export function QrCodeView({ payload }: { readonly payload: string }) {
  const matrix = qrMatrix(payload, 'M');
  const { size, modules } = matrix;
  const cells: string[] = [];
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (modules[y * size + x]) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`);
  return (
    <svg
      viewBox={`0 0 ${size + 8} ${size + 8}`}
      role="img"
      aria-label="VietQR"
      data-payload={payload}
      shapeRendering="crispEdges"
    >
      <rect width={size + 8} height={size + 8} fill="#fff" />
      <path d={cells.join('')} fill="#000" />
    </svg>
  );
}

/** The caption and code of a bank method on a paying screen; a skeleton lies over it while a code is made. */
export function BankQrArea(props: { readonly qr: BankQr; readonly loading?: boolean; readonly testId: string }) {
  const texts = useTexts();
  const { qr } = props;
  if (qr.kind === 'none') return null;
  return (
    <div className={styles.qr} data-testid={props.testId} aria-busy={props.loading ?? false}>
      {qr.kind === 'general' && qr.generating ? texts.tx025_generating_qr_code : texts.tx025_scan_qr_title}
      <div className={styles.image}>
        {qr.kind === 'generated' ? <QrCodeView payload={qr.payload} /> : <img src={qr.url} alt="" />}
        {props.loading && <div className={styles.skeleton} />}
      </div>
    </div>
  );
}
