import { useEffect, useState } from 'react';
import type { LabelBarcodeInterface } from '../../../printer/label_template/barcodeTemplates';
import type { ReceiptRenderer } from '../../../printer/receipt_template/buildReceipt';
import { barcodePreview } from '../../../view_model/storage/labelPreview';
import { useAppServices } from '../../AppServicesContext';
import styles from './storage.module.css';

/**
 * The box a preview takes before and after it is drawn: width over height, and at most `maxHeight` pixels high.
 * A drawing's height is known only once drawn; a box that grew then would move what is below it under a tap.
 */
export type PreviewFrame = { readonly ratio: number; readonly maxHeight?: number };

/** Order stickers: the tallest sample is 580 × 231. */
export const STICKER_FRAME: PreviewFrame = { ratio: 5 / 2, maxHeight: 180 };
/** Barcode labels in a list as wide as a row. */
export const LABEL_ROW_FRAME: PreviewFrame = { ratio: 1.9, maxHeight: 180 };
/** The label job's preview, in half a row. */
export const LABEL_JOB_FRAME: PreviewFrame = { ratio: 0.8, maxHeight: 180 };

/** A drawn picture, scaled down to fit its frame; drawn again when `drawKey` changes. */
export function PngPreview(props: {
  readonly draw: (() => Promise<Uint8Array>) | null;
  readonly drawKey: string;
  readonly alt: string;
  readonly code: number;
  readonly frame: PreviewFrame;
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
  const { ratio, maxHeight } = props.frame;
  return (
    <div className={styles.previewFrame} style={{ aspectRatio: String(ratio), maxHeight }}>
      {url ? (
        <img src={url} alt={props.alt} className={styles.preview} data-preview={props.code} />
      ) : (
        <span>{failed || !draw ? props.alt : '…'}</span>
      )}
    </div>
  );
}

/** A barcode label template drawn with its option list as it is now. */
export function BarcodeLabelPreview(props: {
  readonly template: LabelBarcodeInterface | null;
  readonly drawKey: string;
  readonly alt: string;
  readonly frame: PreviewFrame;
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
      frame={props.frame}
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
      frame={STICKER_FRAME}
    />
  );
}
