import type { ImageSource } from '../model/ImageLoader';

/**
 * The layout tree every printed document is written in: plain data, built by pure template
 * functions and drawn by the one Canvas renderer. Sizes are logical pixels of the printed image.
 */

/** A text style: colour, size in px (null: the renderer's default), weight and slant. */
export type TextStyle = {
  readonly color: string;
  readonly fontSize: number | null;
  readonly fontWeight: 400 | 700;
  readonly italic: boolean;
};

export type Insets = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
export type CrossAlign = 'start' | 'center' | 'end' | 'stretch';
export type MainAlign = 'start' | 'center' | 'end' | 'spaceBetween';
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';
export type QrLevel = 'L' | 'M' | 'Q' | 'H';
export type ImageFit = 'contain' | 'cover' | 'fill';

export type ColumnNode = {
  readonly kind: 'column';
  readonly children: readonly LayoutNode[];
  /** Space between children. */
  readonly gap: number;
  readonly crossAlign: CrossAlign;
  readonly mainAlign: MainAlign;
  /** 'min' (default): as high as the children; 'max': as high as allowed. */
  readonly mainSize: 'min' | 'max';
};

export type RowNode = {
  readonly kind: 'row';
  readonly children: readonly LayoutNode[];
  readonly gap: number;
  readonly crossAlign: CrossAlign;
  readonly mainAlign: MainAlign;
  /** 'max' (default): as wide as allowed; 'min': as wide as the children. */
  readonly mainSize: 'min' | 'max';
};

/** A child of a row or column that takes a share of the room left by the others. */
export type FlexNode = {
  readonly kind: 'flex';
  readonly flex: number;
  /** 'tight' (default): exactly its share; 'loose': at most its share. */
  readonly fit: 'tight' | 'loose';
  readonly child: LayoutNode;
};

export type TextNode = {
  readonly kind: 'text';
  readonly text: string;
  readonly style: TextStyle;
  readonly align: 'left' | 'center' | 'right';
  /** Lines kept at most (null: all). */
  readonly maxLines: number | null;
  /** Ends the last kept line with "…" when text was cut. */
  readonly ellipsis: boolean;
  readonly strike: boolean;
};

/** Empty space: along a row or column its size on the main axis, elsewhere a square. */
export type GapNode = { readonly kind: 'gap'; readonly size: number };

/** A horizontal line across the room it is given. */
export type RuleNode = {
  readonly kind: 'rule';
  readonly thickness: number;
  readonly color: string;
  /** Dash and space lengths; null for a solid line. */
  readonly dash: readonly [number, number] | null;
};

export type BoxNode = {
  readonly kind: 'box';
  readonly child: LayoutNode | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly padding: Insets;
  readonly border: { readonly width: number; readonly color: string } | null;
  readonly radius: number;
  readonly background: string | null;
  /** Null: the child fills the box's width when the box has one; else the child takes its own size and sits here. */
  readonly align: Alignment | null;
};

export type ImageNode = {
  readonly kind: 'image';
  /** Encoded bytes, or a picture of the media service or an outside host. */
  readonly source: Uint8Array | ImageSource;
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFit;
};

export type QrNode = { readonly kind: 'qr'; readonly data: string; readonly size: number; readonly level: QrLevel };

/** Code 128 bars only, without the text under them. */
export type Code128Node = {
  readonly kind: 'code128';
  readonly data: string;
  /** Null: the room given, or two pixels a module when unbounded. */
  readonly width: number | null;
  readonly height: number;
};

/** Children left to right, starting a new run when the next does not fit. */
export type WrapNode = {
  readonly kind: 'wrap';
  readonly children: readonly LayoutNode[];
  readonly spacing: number;
  readonly runSpacing: number;
};

/** Children drawn over each other in order, as large as the largest. */
export type OverlayNode = {
  readonly kind: 'overlay';
  readonly children: readonly LayoutNode[];
  readonly align: Alignment;
};

export type LayoutNode =
  | ColumnNode
  | RowNode
  | FlexNode
  | TextNode
  | GapNode
  | RuleNode
  | BoxNode
  | ImageNode
  | QrNode
  | Code128Node
  | WrapNode
  | OverlayNode;

const insets = (padding: number | Partial<Insets> | undefined): Insets =>
  typeof padding === 'number'
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : { top: padding?.top ?? 0, right: padding?.right ?? 0, bottom: padding?.bottom ?? 0, left: padding?.left ?? 0 };

type FlexOptions = { gap?: number; crossAlign?: CrossAlign; mainAlign?: MainAlign; mainSize?: 'min' | 'max' };

export function column(children: readonly LayoutNode[], options: FlexOptions = {}): ColumnNode {
  return {
    kind: 'column',
    children,
    gap: options.gap ?? 0,
    crossAlign: options.crossAlign ?? 'start',
    mainAlign: options.mainAlign ?? 'start',
    mainSize: options.mainSize ?? 'min',
  };
}

export function row(children: readonly LayoutNode[], options: FlexOptions = {}): RowNode {
  return {
    kind: 'row',
    children,
    gap: options.gap ?? 0,
    crossAlign: options.crossAlign ?? 'center',
    mainAlign: options.mainAlign ?? 'start',
    mainSize: options.mainSize ?? 'max',
  };
}

export function flex(child: LayoutNode, flexFactor = 1, fit: 'tight' | 'loose' = 'tight'): FlexNode {
  return { kind: 'flex', flex: flexFactor, fit, child };
}

export function text(
  value: string,
  style: TextStyle,
  options: { align?: TextNode['align']; maxLines?: number; ellipsis?: boolean; strike?: boolean } = {},
): TextNode {
  return {
    kind: 'text',
    text: value,
    style,
    align: options.align ?? 'left',
    maxLines: options.maxLines ?? null,
    ellipsis: options.ellipsis ?? false,
    strike: options.strike ?? false,
  };
}

export function gap(size: number): GapNode {
  return { kind: 'gap', size };
}

export function rule(options: { thickness?: number; color?: string; dash?: readonly [number, number] } = {}): RuleNode {
  return {
    kind: 'rule',
    thickness: options.thickness ?? 1,
    color: options.color ?? '#000000',
    dash: options.dash ?? null,
  };
}

export function box(
  child: LayoutNode | null,
  options: {
    width?: number;
    height?: number;
    padding?: number | Partial<Insets>;
    border?: { width: number; color?: string };
    radius?: number;
    background?: string;
    align?: Alignment;
  } = {},
): BoxNode {
  return {
    kind: 'box',
    child,
    width: options.width ?? null,
    height: options.height ?? null,
    padding: insets(options.padding),
    border: options.border ? { width: options.border.width, color: options.border.color ?? '#000000' } : null,
    radius: options.radius ?? 0,
    background: options.background ?? null,
    align: options.align ?? null,
  };
}

export function image(
  source: ImageNode['source'],
  width: number,
  height: number,
  fit: ImageFit = 'contain',
): ImageNode {
  return { kind: 'image', source, width, height, fit };
}

export function qr(data: string, size: number, level: QrLevel = 'L'): QrNode {
  return { kind: 'qr', data, size, level };
}

export function code128(data: string, height: number, width: number | null = null): Code128Node {
  return { kind: 'code128', data, width, height };
}

export function wrap(
  children: readonly LayoutNode[],
  options: { spacing?: number; runSpacing?: number } = {},
): WrapNode {
  return { kind: 'wrap', children, spacing: options.spacing ?? 0, runSpacing: options.runSpacing ?? 0 };
}

export function overlay(children: readonly LayoutNode[], align: Alignment = 'topLeft'): OverlayNode {
  return { kind: 'overlay', children, align };
}

/** The children of a node, in drawing order. */
export function childrenOf(node: LayoutNode): readonly LayoutNode[] {
  switch (node.kind) {
    case 'column':
    case 'row':
    case 'wrap':
    case 'overlay':
      return node.children;
    case 'flex':
      return [node.child];
    case 'box':
      return node.child ? [node.child] : [];
    default:
      return [];
  }
}

/** Every text of the tree in reading order, as tests read a template's output. */
export function textsOf(node: LayoutNode): string[] {
  if (node.kind === 'text') return [node.text];
  return childrenOf(node).flatMap(textsOf);
}
