import { ImageLoader } from '../../../model/ImageLoader';
import { TILE_PALETTE } from '../../../model/Product';
import type { ImagePicker, ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { AppLogger } from '../../../utils/AppLogger';
import { StringEx } from '../../../utils/StringEx';
import { DataTypeLink, Utils } from '../../../utils/Utils';
import { showCloseDialog } from '../../shell/askDialog';
import { StateStore } from '../../shell/StateStore';
import type { SectionHost } from './sectionHost';

/** The grey of a colour link without a value. */
const NO_COLOUR = 0xffc4c4c4;

/** What the tile draws: a colour, a picture still on the device, or a picture the image loader fetches. */
export type TileView =
  | { readonly kind: 'color'; readonly color: number }
  | { readonly kind: 'local'; readonly path: string }
  | { readonly kind: 'link'; readonly link: string };

export type PictureView = { readonly tile: TileView; readonly palette: readonly number[] };

/** The tile of an image link. */
export function tileOf(link: string): TileView {
  switch (Utils.getDataTpeLink(link)) {
    case DataTypeLink.COLOR: {
      const value = Utils.getPathFromDataLink(link);
      // A colour that does not parse reads -1: opaque white.
      return { kind: 'color', color: value === null ? NO_COLOUR : StringEx.toIntColor(value) >>> 0 };
    }
    case DataTypeLink.LOCAL_PATH:
      return { kind: 'local', path: Utils.getPathFromDataLink(link) ?? '' };
    default:
      return { kind: 'link', link };
  }
}

/**
 * The item's picture or colour tile: a colour of the palette, a picture of the album or a new photo. A picked
 * picture stays on the device until the save uploads it. The variant editor shows `fallbackLink` (the parent's)
 * while the variant has none of its own.
 */
export class PictureSection extends StateStore<PictureView> {
  constructor(
    private readonly host: SectionHost,
    private readonly picker: ImagePicker | undefined,
    private readonly fallbackLink: () => string = () => '',
  ) {
    super({ tile: tileOf(shownLink(host, fallbackLink)), palette: TILE_PALETTE });
  }

  chooseColor(position: number, item: number): void {
    AppLogger.d(`_handleColorSelected position: ${position} | item: ${item}`);
    this.host.product.imageUrlOrColor = Utils.generateColorPath(item);
    this.refresh();
  }

  /** A picture of the album or the camera; an unsupported type shows its error and changes nothing. */
  async pick(source: ImageSource): Promise<void> {
    AppLogger.d(source === 'camera' ? '_captureNewImage' : '_pickImageFromGallery');
    try {
      if (this.picker === undefined) throw new Error('No picture source on this device');
      const picked = await this.picker.pickImage(source);
      if (picked === null || this.host.isGone) return;
      AppLogger.i(`mediaType: ${Utils.getImageMediaType(picked.name)}`);
      if (!ImageLoader.isSupportedImage(picked.name)) {
        const texts = this.host.shell.texts();
        void showCloseDialog(this.host.shell, texts.tx032_image_type_not_support(ImageLoader.supportedFormatsText()));
        return;
      }
      this.host.product.imageUrlOrColor = Utils.generateLocalImagePath(picked.path);
      this.refresh();
    } catch (error) {
      AppLogger.e(`Error${String(error)}`);
    }
  }

  /** The item changed outside the section. */
  refresh(): void {
    const link = shownLink(this.host, this.fallbackLink);
    const tile = tileOf(link);
    const shown = this.state.tile;
    if (JSON.stringify(shown) === JSON.stringify(tile)) return;
    this.setState({ tile, palette: TILE_PALETTE });
  }
}

function shownLink(host: SectionHost, fallbackLink: () => string): string {
  const own = host.product.imageUrlOrColor;
  return own === '' ? fallbackLink() : own;
}
