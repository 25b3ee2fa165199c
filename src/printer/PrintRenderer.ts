import { cssFont, type CanvasContext2D, type CanvasImage, type PrintFontFace } from '../platform/canvas/PrintCanvas';
import { code128Modules, qrMatrix, type QrMatrix } from './barcodes';
import type {
  Alignment,
  BoxNode,
  ColumnNode,
  ImageNode,
  LayoutNode,
  OverlayNode,
  RowNode,
  TextNode,
  TextStyle,
  WrapNode,
} from './layoutTree';

/** Room given to a node; a maximum may be infinite. */
export type Constraints = {
  readonly minW: number;
  readonly maxW: number;
  readonly minH: number;
  readonly maxH: number;
};

export const UNBOUNDED: Constraints = { minW: 0, maxW: Infinity, minH: 0, maxH: Infinity };

/** A node with its size and its children placed relative to its top left corner. */
export type Laid = {
  readonly node: LayoutNode;
  readonly width: number;
  readonly height: number;
  readonly children: readonly { readonly x: number; readonly y: number; readonly laid: Laid }[];
  /** The lines of a text node, each with its width. */
  readonly lines?: readonly { readonly text: string; readonly width: number }[];
  readonly qr?: QrMatrix;
  readonly bars?: string;
};

/** What laying out and drawing need besides the tree. */
export type RenderEnv = {
  readonly context: CanvasContext2D;
  readonly fontFamily: string;
  /** Decoded pictures of the image nodes; null draws the placeholder. */
  readonly images: ReadonlyMap<ImageNode, CanvasImage | null>;
  /**
   * Printer dots per layout pixel when the picture is drawn at the dot size it prints at: codes then get
   * whole dots per module on the dot grid. Absent: codes fill their box in layout pixels.
   */
  readonly dotsPerPixel?: number;
};

const DEFAULT_FONT_SIZE = 14;
/** Line box and baseline of the one print font (DejaVu Sans: ascent 0.93, descent 0.24 of the size). */
const LINE_HEIGHT = 1.2;
const BASELINE = 0.95;
const ELLIPSIS = '…';
const PLACEHOLDER_COLOR = '#BDBDBD';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const leaf = (node: LayoutNode, width: number, height: number): Laid => ({ node, width, height, children: [] });
const sizeOf = (style: TextStyle) => style.fontSize ?? DEFAULT_FONT_SIZE;
export const faceOf = (style: TextStyle): PrintFontFace => ({ weight: style.fontWeight, italic: style.italic });

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const splitGraphemes = (text: string): string[] => Array.from(graphemes.segment(text), (s) => s.segment);

/** Lays a tree out within the constraints. */
export function layout(node: LayoutNode, c: Constraints, env: RenderEnv): Laid {
  switch (node.kind) {
    case 'column':
    case 'row':
      return layoutFlex(node, c, env);
    case 'flex':
      return layout(node.child, c, env);
    case 'text':
      return layoutText(node, c, env);
    case 'gap':
      return leaf(node, clamp(node.size, c.minW, c.maxW), clamp(node.size, c.minH, c.maxH));
    case 'rule':
      return leaf(node, Number.isFinite(c.maxW) ? c.maxW : c.minW, clamp(node.thickness, c.minH, c.maxH));
    case 'box':
      return layoutBox(node, c, env);
    case 'image':
      return leaf(node, clamp(node.width, c.minW, c.maxW), clamp(node.height, c.minH, c.maxH));
    case 'qr':
      return {
        ...leaf(node, clamp(node.size, c.minW, c.maxW), clamp(node.size, c.minH, c.maxH)),
        qr: qrMatrix(node.data, node.level),
      };
    case 'code128': {
      const bars = code128Modules(node.data);
      const natural = node.width ?? (Number.isFinite(c.maxW) ? c.maxW : bars.length * 2);
      return { ...leaf(node, clamp(natural, c.minW, c.maxW), clamp(node.height, c.minH, c.maxH)), bars };
    }
    case 'wrap':
      return layoutWrap(node, c, env);
    case 'overlay':
      return layoutOverlay(node, c, env);
  }
}

function layoutFlex(node: RowNode | ColumnNode, c: Constraints, env: RenderEnv): Laid {
  const across = node.kind === 'row';
  const maxMain = across ? c.maxW : c.maxH;
  const minMain = across ? c.minW : c.minH;
  const maxCross = across ? c.maxH : c.maxW;
  const minCross = across ? c.minH : c.minW;
  const stretch = node.crossAlign === 'stretch' && Number.isFinite(maxCross);
  const crossMin = stretch ? maxCross : 0;
  const box = (mainMin: number, mainMax: number): Constraints =>
    across
      ? { minW: mainMin, maxW: mainMax, minH: crossMin, maxH: maxCross }
      : { minW: crossMin, maxW: maxCross, minH: mainMin, maxH: mainMax };
  const mainOf = (laid: Laid) => (across ? laid.width : laid.height);
  const crossOf = (laid: Laid) => (across ? laid.height : laid.width);

  const laid: (Laid | null)[] = [];
  let used = node.gap * Math.max(0, node.children.length - 1);
  let totalFlex = 0;
  for (const child of node.children) {
    if (child.kind === 'flex' && Number.isFinite(maxMain)) {
      totalFlex += child.flex;
      laid.push(null);
      continue;
    }
    // A gap spaces the children along the main axis only.
    const placed =
      child.kind === 'gap'
        ? leaf(child, across ? child.size : 0, across ? 0 : child.size)
        : layout(child, box(0, Infinity), env);
    used += mainOf(placed);
    laid.push(placed);
  }
  const free = Math.max(0, maxMain - used);
  node.children.forEach((child, i) => {
    if (laid[i] || child.kind !== 'flex') return;
    const share = totalFlex > 0 ? (free * child.flex) / totalFlex : 0;
    const placed = layout(child.child, box(child.fit === 'tight' ? share : 0, share), env);
    used += mainOf(placed);
    laid[i] = placed;
  });
  const children = laid as Laid[];
  const mainSize = node.mainSize === 'max' && Number.isFinite(maxMain) ? maxMain : clamp(used, minMain, maxMain);
  const crossSize = stretch ? maxCross : clamp(Math.max(0, ...children.map(crossOf)), minCross, maxCross);

  const remaining = Math.max(0, mainSize - used);
  let position = node.mainAlign === 'center' ? remaining / 2 : node.mainAlign === 'end' ? remaining : 0;
  const between =
    node.gap + (node.mainAlign === 'spaceBetween' && children.length > 1 ? remaining / (children.length - 1) : 0);
  const placed = children.map((child) => {
    const room = crossSize - crossOf(child);
    const cross = node.crossAlign === 'center' ? room / 2 : node.crossAlign === 'end' ? room : 0;
    const at = position;
    position += mainOf(child) + between;
    return across ? { x: at, y: cross, laid: child } : { x: cross, y: at, laid: child };
  });
  return { node, width: across ? mainSize : crossSize, height: across ? crossSize : mainSize, children: placed };
}

function layoutText(node: TextNode, c: Constraints, env: RenderEnv): Laid {
  const size = sizeOf(node.style);
  env.context.font = cssFont(env.fontFamily, faceOf(node.style), size);
  const measure = (value: string) => env.context.measureText(value).width;
  const maxWidth = c.maxW;
  let lines = breakLines(node.text, maxWidth, measure);
  const cut = node.maxLines !== null && lines.length > node.maxLines;
  if (cut) lines = lines.slice(0, node.maxLines!);
  if (node.ellipsis && lines.length > 0) {
    const last = lines.length - 1;
    // The last kept line runs on with the rest of the text, and is cut to fit with the ellipsis.
    const rest = cut ? restFrom(node.text, lines, last) : lines[last]!;
    if (cut || measure(rest) > maxWidth) lines[last] = ellipsize(rest, maxWidth, measure);
  }
  const measured = lines.map((line) => ({ text: line, width: measure(line) }));
  const widest = Math.max(0, ...measured.map((l) => l.width));
  return {
    ...leaf(node, clamp(widest, c.minW, c.maxW), clamp(measured.length * size * LINE_HEIGHT, c.minH, c.maxH)),
    lines: measured,
  };
}

/** The text from the start of line `index` on, as one line (its breaks turned into spaces). */
function restFrom(source: string, lines: readonly string[], index: number): string {
  const consumed = lines.slice(0, index).join('').replace(/\s+/g, '').length;
  let seen = 0;
  let i = 0;
  while (i < source.length && seen < consumed) {
    if (!/\s/.test(source[i]!)) seen++;
    i++;
  }
  return source
    .slice(i)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/**
 * The longest start of `line` that fits with the ellipsis after it. The width grows with the
 * characters kept, so doubling the count until it no longer fits, then halving the range between,
 * finds it in a few measures of texts about as long as the line, however long the rest.
 */
function ellipsize(line: string, maxWidth: number, measure: (value: string) => number): string {
  const segments = graphemes.segment(line.trimEnd())[Symbol.iterator]();
  const chars: string[] = [];
  // Only the characters a count asks for are split off the text.
  const available = (count: number) => {
    while (chars.length < count) {
      const next = segments.next();
      if (next.done === true) break;
      chars.push(next.value.segment);
    }
    return Math.min(count, chars.length);
  };
  const cut = (count: number) => chars.slice(0, count).join('').trimEnd() + ELLIPSIS;
  let fits = 0;
  let tooWide = 1;
  for (;;) {
    const count = available(tooWide);
    if (count < tooWide) {
      // The whole text is shorter than the count tried: the search ends at its length.
      tooWide = count + 1;
      break;
    }
    if (measure(cut(count)) > maxWidth) break;
    fits = count;
    tooWide = count * 2;
  }
  while (tooWide - fits > 1) {
    const middle = (fits + tooWide) >>> 1;
    if (measure(cut(middle)) > maxWidth) tooWide = middle;
    else fits = middle;
  }
  return cut(fits);
}

/** Greedy breaking at spaces, and inside a word only when the word alone is too wide. */
function breakLines(source: string, maxWidth: number, measure: (value: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of source.split('\n')) {
    if (!Number.isFinite(maxWidth)) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      const candidate = line + word;
      if (line === '' || measure(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        if (measure(line.trimEnd()) > maxWidth) line = breakWord(line, maxWidth, measure, lines);
        continue;
      }
      lines.push(line.trimEnd());
      line = measure(word.trimEnd()) > maxWidth ? breakWord(word, maxWidth, measure, lines) : word;
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** Pushes the full-width pieces of a too-wide word and returns what is left of it. */
function breakWord(word: string, maxWidth: number, measure: (value: string) => number, lines: string[]): string {
  let piece = '';
  for (const char of splitGraphemes(word)) {
    if (piece !== '' && measure((piece + char).trimEnd()) > maxWidth) {
      lines.push(piece);
      piece = '';
    }
    piece += char;
  }
  return piece;
}

function alignOffset(align: Alignment, room: { x: number; y: number }): { x: number; y: number } {
  const x = align.endsWith('Right') ? room.x : align.endsWith('Center') || align === 'center' ? room.x / 2 : 0;
  const y = align.startsWith('bottom') ? room.y : align.startsWith('center') ? room.y / 2 : 0;
  return { x, y };
}

function layoutBox(node: BoxNode, c: Constraints, env: RenderEnv): Laid {
  const border = node.border?.width ?? 0;
  const { top, right, bottom, left } = node.padding;
  const horizontal = left + right + 2 * border;
  const vertical = top + bottom + 2 * border;
  const fixedW = node.width !== null ? clamp(node.width, c.minW, c.maxW) : c.minW === c.maxW ? c.maxW : null;
  const fixedH = node.height !== null ? clamp(node.height, c.minH, c.maxH) : c.minH === c.maxH ? c.maxH : null;
  const innerW = fixedW !== null ? Math.max(0, fixedW - horizontal) : null;
  const child = node.child
    ? layout(
        node.child,
        {
          minW: node.align === null ? (innerW ?? 0) : 0,
          maxW: innerW ?? Math.max(0, c.maxW - horizontal),
          minH: 0,
          maxH: Math.max(0, (fixedH ?? c.maxH) - vertical),
        },
        env,
      )
    : null;
  const width = fixedW ?? clamp((child?.width ?? 0) + horizontal, c.minW, c.maxW);
  const height = fixedH ?? clamp((child?.height ?? 0) + vertical, c.minH, c.maxH);
  if (!child) return leaf(node, width, height);
  const offset = alignOffset(node.align ?? 'topLeft', {
    x: Math.max(0, width - horizontal - child.width),
    y: Math.max(0, height - vertical - child.height),
  });
  return { node, width, height, children: [{ x: left + border + offset.x, y: top + border + offset.y, laid: child }] };
}

function layoutWrap(node: WrapNode, c: Constraints, env: RenderEnv): Laid {
  const children = node.children.map((child) => layout(child, { minW: 0, maxW: c.maxW, minH: 0, maxH: Infinity }, env));
  const placed: { x: number; y: number; laid: Laid }[] = [];
  let x = 0;
  let y = 0;
  let runHeight = 0;
  let widest = 0;
  for (const child of children) {
    if (x > 0 && x + child.width > c.maxW) {
      y += runHeight + node.runSpacing;
      x = 0;
      runHeight = 0;
    }
    placed.push({ x, y, laid: child });
    widest = Math.max(widest, x + child.width);
    x += child.width + node.spacing;
    runHeight = Math.max(runHeight, child.height);
  }
  return { node, width: clamp(widest, c.minW, c.maxW), height: clamp(y + runHeight, c.minH, c.maxH), children: placed };
}

function layoutOverlay(node: OverlayNode, c: Constraints, env: RenderEnv): Laid {
  const children = node.children.map((child) => layout(child, { minW: 0, maxW: c.maxW, minH: 0, maxH: c.maxH }, env));
  const width = clamp(Math.max(0, ...children.map((l) => l.width)), c.minW, c.maxW);
  const height = clamp(Math.max(0, ...children.map((l) => l.height)), c.minH, c.maxH);
  return {
    node,
    width,
    height,
    children: children.map((laid) => ({
      ...alignOffset(node.align, { x: width - laid.width, y: height - laid.height }),
      laid,
    })),
  };
}

/** Draws a laid-out tree with its top left corner at (x, y). */
export function paint(laid: Laid, x: number, y: number, env: RenderEnv): void {
  const ctx = env.context;
  const node = laid.node;
  switch (node.kind) {
    case 'text':
      paintText(node, laid, x, y, env);
      break;
    case 'rule':
      ctx.fillStyle = node.color;
      ctx.strokeStyle = node.color;
      if (node.dash) {
        ctx.save();
        ctx.lineWidth = laid.height;
        ctx.setLineDash([...node.dash]);
        ctx.beginPath();
        ctx.moveTo(x, y + laid.height / 2);
        ctx.lineTo(x + laid.width, y + laid.height / 2);
        ctx.stroke();
        ctx.restore();
      } else {
        ctx.fillRect(x, y, laid.width, laid.height);
      }
      break;
    case 'box':
      paintBox(node, laid, x, y, ctx);
      break;
    case 'image':
      paintImage(node, laid, x, y, env);
      break;
    case 'qr':
      if (env.dotsPerPixel === undefined) paintQr(laid.qr!, x, y, laid.width, laid.height, ctx);
      else paintQrOnDots(laid.qr!, x, y, laid.width, laid.height, env.dotsPerPixel, ctx);
      break;
    case 'code128':
      paintBars(laid.bars!, x, y, laid.width, laid.height, ctx, env.dotsPerPixel);
      break;
    default:
      break;
  }
  for (const child of laid.children) paint(child.laid, x + child.x, y + child.y, env);
}

function paintText(node: TextNode, laid: Laid, x: number, y: number, env: RenderEnv): void {
  const ctx = env.context;
  const size = sizeOf(node.style);
  ctx.font = cssFont(env.fontFamily, faceOf(node.style), size);
  ctx.fillStyle = node.style.color;
  ctx.textBaseline = 'alphabetic';
  laid.lines!.forEach((line, i) => {
    const room = laid.width - line.width;
    const left = x + (node.align === 'center' ? room / 2 : node.align === 'right' ? room : 0);
    const baseline = y + i * size * LINE_HEIGHT + size * BASELINE;
    // Whole-pixel origins: the browser's and Node's rasterisers agree best on them.
    ctx.fillText(line.text, Math.round(left), Math.round(baseline));
    if (node.strike) ctx.fillRect(left, baseline - size * 0.3, line.width, Math.max(1, size * 0.07));
  });
}

function roundedRect(ctx: CanvasContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  if (radius <= 0) {
    ctx.rect(x, y, w, h);
  } else {
    ctx.moveTo(x + radius, y);
    ctx.arcTo(x + w, y, x + w, y + h, radius);
    ctx.arcTo(x + w, y + h, x, y + h, radius);
    ctx.arcTo(x, y + h, x, y, radius);
    ctx.arcTo(x, y, x + w, y, radius);
    ctx.closePath();
  }
}

function paintBox(node: BoxNode, laid: Laid, x: number, y: number, ctx: CanvasContext2D): void {
  if (node.background) {
    ctx.fillStyle = node.background;
    roundedRect(ctx, x, y, laid.width, laid.height, node.radius);
    ctx.fill();
  }
  if (node.border && node.border.width > 0) {
    const half = node.border.width / 2;
    ctx.strokeStyle = node.border.color;
    ctx.lineWidth = node.border.width;
    ctx.setLineDash([]);
    roundedRect(ctx, x + half, y + half, laid.width - node.border.width, laid.height - node.border.width, node.radius);
    ctx.stroke();
  }
}

function paintImage(node: ImageNode, laid: Laid, x: number, y: number, env: RenderEnv): void {
  const ctx = env.context;
  const picture = env.images.get(node) ?? null;
  if (!picture) {
    ctx.strokeStyle = PLACEHOLDER_COLOR;
    ctx.lineWidth = 1;
    ctx.setLineDash([]);
    ctx.beginPath();
    ctx.rect(x + 0.5, y + 0.5, laid.width - 1, laid.height - 1);
    ctx.stroke();
    return;
  }
  if (node.fit === 'fill') {
    ctx.drawImage(picture, x, y, laid.width, laid.height);
    return;
  }
  const scaleX = laid.width / picture.width;
  const scaleY = laid.height / picture.height;
  const scale = node.fit === 'contain' ? Math.min(scaleX, scaleY) : Math.max(scaleX, scaleY);
  const w = picture.width * scale;
  const h = picture.height * scale;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, laid.width, laid.height);
  ctx.clip();
  ctx.drawImage(picture, x + (laid.width - w) / 2, y + (laid.height - h) / 2, w, h);
  ctx.restore();
}

/** Calls `run` for each run of dark modules of a row: the row, the first module and the one after the last. */
function darkRuns(matrix: QrMatrix, run: (row: number, start: number, end: number) => void): void {
  const n = matrix.size;
  for (let r = 0; r < n; r++) {
    let c = 0;
    while (c < n) {
      if (!matrix.modules[r * n + c]) {
        c++;
        continue;
      }
      const start = c;
      while (c < n && matrix.modules[r * n + c]) c++;
      run(r, start, c);
    }
  }
}

/** Dark modules as rectangles on whole pixels, one per run of a row, in a square centred in the room. */
function paintQr(
  matrix: QrMatrix,
  left: number,
  top: number,
  width: number,
  height: number,
  ctx: CanvasContext2D,
): void {
  const size = Math.min(width, height);
  const x = Math.round(left + (width - size) / 2);
  const y = Math.round(top + (height - size) / 2);
  const n = matrix.size;
  const edge = (i: number) => Math.round((i * size) / n);
  ctx.fillStyle = '#000000';
  darkRuns(matrix, (r, start, end) =>
    ctx.fillRect(x + edge(start), y + edge(r), edge(end) - edge(start), edge(r + 1) - edge(r)),
  );
}

/**
 * The QR modules as squares of whole dots, as large as the box allows, on the dot grid and centred: a
 * module of 2.6 pixels printed at 0.94 dots per pixel would come out 2 or 3 dots wide by turns.
 */
function paintQrOnDots(
  matrix: QrMatrix,
  left: number,
  top: number,
  width: number,
  height: number,
  dotsPerPixel: number,
  ctx: CanvasContext2D,
): void {
  const n = matrix.size;
  const side = Math.min(width, height) * dotsPerPixel;
  const module = qrModuleDots(n, side);
  if (module === 0) return;
  const x = Math.round(left * dotsPerPixel + (width * dotsPerPixel - n * module) / 2);
  const y = Math.round(top * dotsPerPixel + (height * dotsPerPixel - n * module) / 2);
  const at = (dots: number) => dots / dotsPerPixel;
  ctx.fillStyle = '#000000';
  darkRuns(matrix, (r, start, end) =>
    ctx.fillRect(at(x + start * module), at(y + r * module), at((end - start) * module), at(module)),
  );
}

/** Modules of blank paper a Code 128 keeps on each side: less and a handheld scanner misses where it starts. */
export const CODE128_QUIET_MODULES = 10;

/**
 * Dots a module of a Code 128 of `modules` modules gets in a box `dots` wide with its quiet zones: the largest
 * whole number that fits, 0 when not even one dot a module does.
 */
export function code128ModuleDots(modules: number, dots: number): number {
  return Math.floor(dots / (modules + 2 * CODE128_QUIET_MODULES) + 1e-6);
}

/** Dots a module of a QR code of `size` modules gets in a square `dots` wide; 0 when one dot does not fit. */
export function qrModuleDots(size: number, dots: number): number {
  return Math.floor(dots / size + 1e-6);
}

/**
 * The codes of a laid-out tree that cannot be drawn with whole-dot modules (a Code 128 with its quiet zones)
 * at `dotsPerPixel` dots to a layout pixel; such a code is not drawn at all.
 */
export function unfitCodes(laid: Laid, dotsPerPixel = 1): LayoutNode[] {
  const own =
    (laid.bars !== undefined && code128ModuleDots(laid.bars.length, laid.width * dotsPerPixel) === 0) ||
    (laid.qr !== undefined && qrModuleDots(laid.qr.size, Math.min(laid.width, laid.height) * dotsPerPixel) === 0);
  return [...(own ? [laid.node] : []), ...laid.children.flatMap((child) => unfitCodes(child.laid, dotsPerPixel))];
}

/**
 * Bars of whole dots per module, centred in the box on the dot grid, so that no module comes out a dot wider
 * than the others. At a label printer's dots (`dotsPerPixel` dots to a layout pixel) the module is the largest
 * that leaves the quiet zones inside the box, and a code that does not fit at one dot a module is not drawn:
 * squeezed bars would not scan. Drawn at layout size (a preview, a receipt) the bars fill the box, a pixel a
 * module at least.
 */
function paintBars(
  bars: string,
  x: number,
  y: number,
  width: number,
  height: number,
  ctx: CanvasContext2D,
  onDots: number | undefined,
): void {
  const dotsPerPixel = onDots ?? 1;
  const dots = width * dotsPerPixel;
  const module =
    onDots === undefined ? Math.max(1, Math.floor(dots / bars.length + 1e-6)) : code128ModuleDots(bars.length, dots);
  if (module === 0) return;
  const left = Math.round(x * dotsPerPixel + (dots - bars.length * module) / 2);
  const top = Math.round(y * dotsPerPixel);
  const tall = Math.round(height * dotsPerPixel);
  const at = (value: number) => value / dotsPerPixel;
  ctx.fillStyle = '#000000';
  let i = 0;
  while (i < bars.length) {
    if (bars[i] !== '1') {
      i++;
      continue;
    }
    const start = i;
    while (i < bars.length && bars[i] === '1') i++;
    ctx.fillRect(at(left + start * module), at(top), at((i - start) * module), at(tall));
  }
}
