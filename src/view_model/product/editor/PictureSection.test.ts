import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { dialogOf } from '../../account/accountScreens.fixture';
import { settle, testHost, type TestHost } from './editor.fixture';
import { PictureSection, tileOf } from './PictureSection';

describe('PictureSection', () => {
  let host: TestHost;
  let picker: FakeImagePicker;
  let sut: PictureSection;

  beforeEach(async () => {
    host = await testHost();
    picker = new FakeImagePicker();
    sut = new PictureSection(host, picker);
  });

  it('the seventh swatch stores its colour link and fills the tile', () => {
    sut.chooseColor(6, sut.state.palette[6]!);

    expect([host.product.imageUrlOrColor, sut.state.tile]).toEqual([
      'DataTypeLink.COLOR///0xff03b720',
      { kind: 'color', color: 0xff03b720 },
    ]);
  });

  it.each([
    { name: 'photo.JPG', taken: true },
    { name: 'logo.png', taken: true },
    { name: 'anim.gif', taken: false },
    { name: 'noextension', taken: false },
  ])('$name from the album: taken $taken', async ({ name, taken }) => {
    const before = host.product.imageUrlOrColor;
    picker.queue.push({ path: `blob:x#/${name}`, name });

    await sut.pick('gallery');
    await settle(host.shell);

    expect(host.product.imageUrlOrColor).toBe(taken ? `DataTypeLink.LOCAL_PATH///blob:x#/${name}` : before);
    expect(dialogOf(host.shell)?.message).toBe(
      taken ? undefined : host.shell.texts().tx032_image_type_not_support('["jpeg","jpg","png"]'),
    );
  });

  it('a photo of the camera source becomes the local picture; a failing source changes nothing', async () => {
    picker.queue.push({ path: '/tmp/cam.jpg', name: 'cam.jpg' }, new Error('no camera'));

    await sut.pick('camera');
    const link = host.product.imageUrlOrColor;
    await sut.pick('camera');

    expect([picker.sources, link, host.product.imageUrlOrColor]).toEqual([
      ['camera', 'camera'],
      'DataTypeLink.LOCAL_PATH////tmp/cam.jpg',
      'DataTypeLink.LOCAL_PATH////tmp/cam.jpg',
    ]);
  });

  it.each([
    { link: 'DataTypeLink.COLOR', tile: { kind: 'color', color: 0xffc4c4c4 } },
    { link: 'DataTypeLink.COLOR///0xzz', tile: { kind: 'color', color: 0xffffffff } },
    { link: 'DataTypeLink.COLOR///0xff0479cc///x', tile: { kind: 'color', color: 0xffc4c4c4 } },
    { link: 'media/abc.png', tile: { kind: 'link', link: 'media/abc.png' } },
  ])('the tile of $link', ({ link, tile }) => {
    expect(tileOf(link)).toEqual(tile);
  });
});
