/*
 * Checks that a captured layout survives being written as JSON text and read back.
 */
import { describe, expect, it } from 'vitest';
import { layoutFromJson, layoutToJson } from './layoutJson';
import type { LayoutNode } from './layoutTree';

describe('layoutToJson and layoutFromJson', () => {
  it('carry a tree with picture bytes and its extra height and how it was captured through text unchanged', () => {
    // Covers both kinds of picture source: raw bytes, including the extremes 0 and 255, and a path
    // object, which must not be mistaken for bytes.
    const tree = {
      kind: 'column',
      gap: 0,
      crossAlign: 'start',
      mainAlign: 'start',
      mainSize: 'min',
      children: [
        { kind: 'image', source: new Uint8Array([0, 137, 80, 255]), width: 4, height: 4, fit: 'contain' },
        { kind: 'image', source: { imagePath: 'media/shop/1/logo.png' }, width: 4, height: 4, fit: 'contain' },
      ],
    } as unknown as LayoutNode;

    const back = layoutFromJson(layoutToJson(tree, { extraHeight: 120 }));

    expect(back).toEqual({ tree, how: { extraHeight: 120 } });
    // Bytes travel as a list of numbers and must return as a real `Uint8Array`.
    expect((back.tree as unknown as { children: { source: unknown }[] }).children[0]!.source).toBeInstanceOf(
      Uint8Array,
    );
  });
});
