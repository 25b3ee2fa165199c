/*
 * Draws business areas as a grid of buttons, each with a loaded picture and a label. It holds no
 * state: a tap reports position and area to the caller, which decides what follows. The sample
 * data screen and the chooser dialog both use it.
 */
import { ImageLoaderView } from '../../custom_view/ImageLoaderView';
import type { AreaTile } from '../../../view_model/sample/SampleBusinessAreasScreenState';
import styles from './sample.module.css';

/**
 * Path data for the 24 by 24 view box in Glyph; a path drawn for another size would not fit.
 */
const PICTURE =
  'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z';
const BROKEN =
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zM18 11.42l3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z';

/**
 * Hidden from screen readers, since the tile's label already names the button. data-state tells
 * loading from failed.
 */
function Glyph(props: { readonly path: string; readonly state: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" fill="currentColor" aria-hidden data-state={props.state}>
      <path d={props.path} />
    </svg>
  );
}

/** The area's icon from the media service, fitted; a grey picture while it loads, crossed out when it fails. */
function AreaIcon({ iconUrl }: { readonly iconUrl: string }) {
  return (
    <span className={styles.icon}>
      <ImageLoaderView
        link={iconUrl}
        fit="contain"
        placeholder={<Glyph path={PICTURE} state="loading" />}
        errorWidget={<Glyph path={BROKEN} state="failed" />}
      />
    </span>
  );
}

/** The grid of business-area tiles, in the server's order; a label's line breaks show as lines. */
export function BusinessAreaTiles<A extends AreaTile>(props: {
  /**
   * The type parameter lets onTap return the caller's own area type, not just AreaTile.
   */
  readonly areas: readonly A[];
  readonly height?: number;
  readonly onTap: (position: number, area: A) => void;
}) {
  // Code and index together form the key, so two areas with the same code stay distinct, as in
  // GROCERY#0 and GROCERY#1.
  return (
    <div
      className={styles.grid}
      style={props.height === undefined ? undefined : { height: props.height }}
      data-testid="business-areas"
    >
      {props.areas.map((area, index) => (
        <button
          key={`${area.code}#${index}`}
          type="button"
          className={styles.tile}
          onClick={() => props.onTap(index, area)}
        >
          <AreaIcon iconUrl={area.iconUrl} />
          <span>{area.label}</span>
        </button>
      ))}
    </div>
  );
}
