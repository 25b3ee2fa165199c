/*
 * Checks how a picture's name is cleaned and that the Node and browser galleries save under the
 * cleaned name. The Node one writes into a real temporary folder; the browser one passes the
 * picture to a fake share that records the call. The last table covers the runtimes where saving
 * or copying has to reject.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserClipboard } from '../clipboard/browser';
import { UnsupportedClipboard } from '../clipboard/Clipboard';
import { NodeClipboard } from '../clipboard/node';
import { FakeFileShare } from '../share/fake';
import { PlatformUnsupportedError } from '../unsupported/PlatformUnsupportedError';
import { BrowserGallery } from './browser';
import { pictureFileName, UnsupportedGallery } from './Gallery';
import { NodeGallery } from './node';

/**
 * The name is cleaned without looking at the bytes, so a few are enough to follow them through a
 * save.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('pictureFileName', () => {
  // Everything up to the last slash or backslash is cut and accents are dropped by decomposing the
  // letters; "đ" does not decompose and has its own replacement. In ".png" the only dot is at
  // index 0, which starts no extension, so "png" becomes the stem.
  it.each([
    { name: 'qr_1-1-0-0042.png', type: 'image/png', saved: 'qr_1-1-0-0042.png' },
    { name: '../../etc/passwd.png', type: 'image/png', saved: 'passwd.png' },
    { name: 'C:\\Users\\mai\\logo.JPG', type: 'image/jpeg', saved: 'logo.JPG' },
    { name: 'báo cáo ca 12.png', type: 'image/png', saved: 'bao_cao_ca_12.png' },
    { name: 'Đơn hàng', type: 'image/png', saved: 'Don_hang' },
    { name: '.png', type: 'image/png', saved: 'png' },
  ])('"$name" is saved as "$saved"', ({ name, type, saved }) => {
    expect(pictureFileName(name, type)).toBe(saved);
  });

  // The first fails on its type. "/../" is cut away whole as folders, and "***" loses every
  // character, so both leave an empty stem.
  it.each([
    { name: 'notes.txt', type: 'text/plain' },
    { name: '/../', type: 'image/png' },
    { name: '***.png', type: 'image/png' },
  ])('"$name" of $type is refused', ({ name, type }) => {
    expect(() => pictureFileName(name, type)).toThrow(TypeError);
  });
});

describe('saving pictures and copying text', () => {
  const folders: string[] = [];
  afterEach(() => {
    // Taking the folders out with splice empties the list, so the next test does not remove them
    // again.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  it('Node writes the picture into its folder under the cleaned name only', async () => {
    const root = mkdtempSync(join(tmpdir(), 'veloria-gallery-'));
    folders.push(root);
    const sut = new NodeGallery(join(root, 'pictures'));
    // Joined as given, this name would land in the root beside "pictures", which is why the root
    // is listed too. The "pictures" folder does not exist before the save.
    await sut.savePicture(PNG, '../outside.png', 'image/png');
    expect([
      readdirSync(root),
      readdirSync(join(root, 'pictures')),
      [...readFileSync(join(root, 'pictures', 'outside.png'))],
    ]).toEqual([['pictures'], ['outside.png'], [...PNG]]);
  });

  it('a browser hands the picture to the share sheet or the download under the cleaned name, without text', async () => {
    const share = new FakeFileShare();
    await new BrowserGallery(share).savePicture(PNG, 'mã QR.png', 'image/png');
    expect(share.shared).toEqual([{ bytes: PNG, fileName: 'ma_QR.png', mimeType: 'image/png', text: '' }]);
  });

  // Each call is wrapped in a function so that it starts inside its own test, where the rejection
  // is awaited, and not while the table is built.
  it.each([
    { runtime: 'a gallery-less device', run: () => new UnsupportedGallery().savePicture() },
    { runtime: 'a clipboard-less device', run: () => new UnsupportedClipboard().copyText() },
    { runtime: 'Node', run: () => new NodeClipboard().copyText() },
    { runtime: 'a browser without the Clipboard API', run: () => new BrowserClipboard().copyText('1234') },
  ])('$runtime fails with the clear "not supported" error', async ({ run }) => {
    await expect(run()).rejects.toThrow(PlatformUnsupportedError);
  });
});
