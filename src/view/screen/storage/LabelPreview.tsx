import { useEffect, useState } from 'react';
import type { LabelBarcodeInterface } from '../../../printer/label_template/barcodeTemplates';
import type { ReceiptRenderer } from '../../../printer/receipt_template/buildReceipt';
import { barcodePreview } from '../../../view_model/storage/labelPreview';
import { useAppServices } from '../../AppServicesContext';
import styles from './storage.module.css';

/** A drawn label as an image; drawn again when `drawKey` changes. */
function PngPreview(props: {
  readonly draw: (() => Promise<Uint8Array>) | null;
  readonly drawKey: string;
  readonly alt: string;
  readonly code: number;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const { draw, drawKey } = props;
  useEffect(() => {
    if (!draw) return;
    let live = true;
    let made: string | null = null;
    draw()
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
    // `drawKey` names what the drawing depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawKey]);
  if (url) return <img src={url} alt={props.alt} className={styles.preview} data-preview={props.code} />;
  return <div className={styles.previewEmpty}>{failed || !draw ? props.alt : '…'}</div>;
}

/** A barcode label template drawn with its option list as it is now. */
export function BarcodeLabelPreview(props: {
  readonly template: LabelBarcodeInterface | null;
  readonly drawKey: string;
  readonly alt: string;
}) {
  const renderer = useAppServices().platform.receiptRenderer;
  const { template } = props;
  const [redraws, setRedraws] = useState(0);
  // The template asks its live preview to redraw after its options changed.
  useEffect(() => template?.createState(() => setRedraws((n) => n + 1)), [template]);
  return (
    <PngPreview
      draw={renderer && template ? () => barcodePreview(renderer, template) : null}
      drawKey={`${props.drawKey}|${redraws}|${template ? template.kind : ''}`}
      alt={props.alt}
      code={template?.labelBarcodeProductPrint.labelStyle.code ?? -1}
    />
  );
}

/** An order sticker on a sample line, drawn as its row says. */
export function StickerPreview(props: {
  readonly draw: (renderer: ReceiptRenderer) => Promise<Uint8Array>;
  readonly drawKey: string;
  readonly alt: string;
  readonly code: number;
}) {
  const renderer = useAppServices().platform.receiptRenderer;
  const { draw } = props;
  return (
    <PngPreview
      draw={renderer ? () => draw(renderer) : null}
      drawKey={props.drawKey}
      alt={props.alt}
      code={props.code}
    />
  );
}
