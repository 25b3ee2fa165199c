import type { RefObject } from 'react';
import { ImageLoaderView } from '../../custom_view/ImageLoaderView';
import styles from './paymentMethod.module.css';

/** The PNG bytes of the picture drawn inside `holder`; null before it has loaded or when it cannot be read. */
export async function pngOf(holder: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
  const img = holder.current?.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  canvas.getContext('2d')?.drawImage(img, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** A bank QR image of the media service, its picture icon while it loads or when it fails. */
export function StoredQr({ path }: { readonly path: string }) {
  const icon = <span className={styles.pickerHint}>🖼</span>;
  return <ImageLoaderView link={path} fit="contain" placeholder={icon} errorWidget={icon} />;
}
