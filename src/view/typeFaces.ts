/** The sizes and weights the screens write in: the text styles of the theme and the sizes the style sheets use most. */
const FACES: readonly { readonly size: number; readonly bold: boolean; readonly italic?: boolean }[] = [
  ...[12, 13, 14, 15, 16, 18, 20, 22, 24].flatMap((size) => [
    { size, bold: false },
    { size, bold: true },
  ]),
  ...[12, 14, 16].map((size) => ({ size, bold: false, italic: true })),
];

/**
 * Lays out one hidden line in each face of the app's type scale and takes it away. The first text a page draws in
 * a size and weight it has not drawn before waits for the system's font lookup (a round trip to the browser for
 * each, on Linux), so a screen drawn for the first time paid for every face the selling screen does not use.
 */
export function prepareTypeFaces(): void {
  // The screens' face, as the app's root sets it.
  const drawn = document.querySelector('[data-route]');
  if (drawn === null) return;
  const sample = document.createElement('div');
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  sample.style.fontFamily = getComputedStyle(drawn).fontFamily;
  for (const face of FACES) {
    const line = document.createElement('span');
    line.textContent = 'Ag ₫';
    line.style.fontSize = `${face.size}px`;
    line.style.fontWeight = face.bold ? '700' : '400';
    if (face.italic) line.style.fontStyle = 'italic';
    sample.append(line);
  }
  document.body.append(sample);
  // Reading its size lays the lines out, which looks the faces up.
  sample.getBoundingClientRect();
  sample.remove();
}
