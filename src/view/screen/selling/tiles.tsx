import { memo, useRef } from 'react';
import { cssColor } from '../../../theme/cssTheme';
import { StringEx } from '../../../utils/StringEx';
import { DataTypeLink, Utils } from '../../../utils/Utils';
import {
  productRowTexts,
  productTileTexts,
  shortcutTileTexts,
  type ProductTile,
  type ShortcutTile,
} from '../../../view_model/selling/tileTexts';
import { ImageLoaderView } from '../../custom_view/ImageLoaderView';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './selling.module.css';

const NO_COLOUR = 0xffc4c4c4;
const PACKAGED_PICTURE = /^assets\/(?:[\w-]+\/)*[\w-]+\.(?:png|svg|webp|jpg)$/;

function NoPicture(props: { readonly className?: string; readonly iconSize: number }) {
  return (
    <div className={`${styles.picture} ${styles.noPicture} ${props.className ?? ''}`} aria-hidden>
      <svg viewBox="0 0 24 24" width={props.iconSize} height={props.iconSize} fill="currentColor">
        <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
      </svg>
    </div>
  );
}

/**
 * The picture of an image-or-colour link: a colour fills the box, a packaged picture of the app is drawn; any
 * other link is the stored picture, cropped to cover, with the grey picture icon while it loads, when it fails
 * and when there is no link.
 */
export function TilePicture(props: { readonly link: string; readonly className?: string; readonly iconSize: number }) {
  const { link } = props;
  const kind = Utils.getDataTpeLink(link);
  if (kind === DataTypeLink.COLOR) {
    const value = Utils.getPathFromDataLink(link);
    const colour = value === null || value === '' ? NO_COLOUR : StringEx.toIntColor(value);
    return <div className={`${styles.picture} ${props.className ?? ''}`} style={{ background: cssColor(colour) }} />;
  }
  const asset = kind === DataTypeLink.IMG_ASSET_PATH ? Utils.getPathFromDataLink(link) : null;
  // Only the app's own packaged pictures are addressed directly; a link from elsewhere never names a page path.
  if (asset !== null && PACKAGED_PICTURE.test(asset)) {
    return (
      <img className={`${styles.picture} ${styles.assetPicture} ${props.className ?? ''}`} src={`/${asset}`} alt="" />
    );
  }
  const icon = <NoPicture className={props.className} iconSize={props.iconSize} />;
  if (link === '') return icon;
  return (
    <div className={`${styles.picture} ${props.className ?? ''}`}>
      <ImageLoaderView link={link} fit="cover" placeholder={icon} errorWidget={icon} />
    </div>
  );
}

export type TileTap<T> = (position: number, item: T, source: HTMLElement | null) => void;

/** A product tile of the selling grid; the tap hands over the tile's picture for the flight to the cart. */
export const ProductItemGridView = memo(function ProductItemGridView(props: {
  readonly position: number;
  readonly tile: ProductTile;
  readonly size: number;
  readonly callback: TileTap<ProductTile>;
}) {
  const s = useTexts();
  useMoney();
  const picture = useRef<HTMLDivElement>(null);
  const texts = productTileTexts(props.tile, s);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: props.size, height: props.size }}
      onClick={() => props.callback(props.position, props.tile, picture.current)}
      data-testid="product-tile"
    >
      <div ref={picture} className={styles.tilePicture}>
        <TilePicture link={texts.link} iconSize={80} />
      </div>
      {texts.chips.length > 0 && (
        <div className={styles.chips}>
          {texts.chips.map((chip) => (
            <span key={chip} className={styles.chip}>
              {chip}
            </span>
          ))}
        </div>
      )}
      <div className={styles.band} style={{ height: texts.bandHeight }}>
        <span className={styles.bandTitle}>{texts.title}</span>
        <span className={styles.bandPrice}>{texts.price}</span>
      </div>
    </button>
  );
});

/** A tile of an extension page. */
export function ShortcutObjectItemGridView(props: {
  readonly position: number;
  readonly tile: ShortcutTile;
  readonly size: number;
  readonly callback: TileTap<ShortcutTile>;
}) {
  useTexts();
  useMoney();
  const picture = useRef<HTMLDivElement>(null);
  const texts = shortcutTileTexts(props.tile);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: props.size, height: props.size }}
      onClick={() => props.callback(props.position, props.tile, picture.current)}
      data-testid="shortcut-tile"
    >
      <div ref={picture} className={styles.tilePicture}>
        <TilePicture link={texts.link} iconSize={80} />
      </div>
      <div className={styles.band} style={texts.bandHeight === null ? { top: 0 } : { height: texts.bandHeight }}>
        <span className={styles.bandTitle}>{texts.title}</span>
        {texts.description !== null && <span className={styles.bandPrice}>{texts.description}</span>}
      </div>
    </button>
  );
}

/** The product row of the list view mode. */
export const ProductItemView = memo(function ProductItemView(props: {
  readonly position: number;
  readonly tile: ProductTile;
  readonly isShowStockCategory: boolean;
  readonly isShowOwnName: boolean;
  /** Replaces the row's standard height and spacing (the pickers' rows). */
  readonly className?: string;
  readonly callback: TileTap<ProductTile>;
}) {
  const s = useTexts();
  useMoney();
  const picture = useRef<HTMLDivElement>(null);
  const texts = productRowTexts(
    props.tile,
    { isShowStockCategory: props.isShowStockCategory, isShowOwnName: props.isShowOwnName },
    s,
  );
  return (
    <button
      type="button"
      className={`${styles.row} ${props.className ?? ''}`}
      onClick={() => props.callback(props.position, props.tile, picture.current)}
      data-testid="product-row"
    >
      <div ref={picture}>
        <TilePicture link={texts.link} className={styles.rowPicture} iconSize={40} />
      </div>
      <span className={styles.rowName}>
        {texts.stopSelling === null ? (
          texts.name
        ) : (
          <>
            <s>{texts.name}</s> <span className={styles.stopSell}>{texts.stopSelling}</span>
          </>
        )}
        {texts.stockCategory !== null && <span className={styles.rowNote}>{texts.stockCategory}</span>}
      </span>
      <span className={styles.rowPrice}>{texts.price}</span>
    </button>
  );
});
