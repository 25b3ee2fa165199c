import { useEffect, useState } from 'react';
import type { ReceiptRenderer } from '../../../printer/receipt_template/buildReceipt';
import type { ReceiptStyle } from '../../../utils/receipt_template/ReceiptStyle';
import { useAppServices } from '../../AppServicesContext';

/**
 * The preview of a template on the sample receipt; drawn again when the content settings change (`settingsKey`).
 * The image keeps its drawn width, so a bigger font shows bigger.
 */
export function ReceiptPreview(props: {
  readonly style: ReceiptStyle;
  readonly draw: (renderer: ReceiptRenderer, style: ReceiptStyle) => Promise<Uint8Array>;
  readonly settingsKey: string;
}) {
  const renderer = useAppServices().platform.receiptRenderer;
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const { style, draw, settingsKey } = props;
  useEffect(() => {
    if (!renderer) return;
    let live = true;
    let made: string | null = null;
    draw(renderer, style)
      .then((png) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
        setUrl(made);
        setFailed(false);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [renderer, draw, style, settingsKey]);
  if (url)
    return <img src={url} alt={style.name} style={{ width: '100%', display: 'block' }} data-preview={style.code} />;
  return <div style={{ minHeight: 160, display: 'grid', placeItems: 'center' }}>{failed ? style.name : '…'}</div>;
}
