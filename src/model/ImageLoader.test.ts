/*
 * Exercises the picture loader against a development server started once for all cases. The
 * `requestOf` cases only build a request or see it refused, while the `load` cases send it through
 * the harness transport and look at the bytes or the failure that comes back. An extra route plays
 * an outside host and echoes the headers it receives, which shows what the loader really sent. The
 * file-name checks at the end need only the loaded English texts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { ok, type RouteFamily } from '../../devserver/core/routes';
import { DEMO_LOGO_PATH } from '../../devserver/routes/demoShop';
import { S } from '../generated/intl/S';
import { ServiceDef } from '../service/ServiceDef';
import { mediaRequests } from '../service/uploadParts';
import { ImageLoader, ImageLoadException } from './ImageLoader';

/** An outside host's picture: answers with the headers it was asked with. */
const outsideHost: RouteFamily = {
  name: 'outsideHost',
  routes: [
    {
      method: 'GET',
      service: 'root',
      path: 'logos/vcb.png',
      guard: 'none',
      handle: ({ headers }) => ok({ headers }),
    },
  ],
};

/**
 * Assigned in `beforeAll`, so `loaderFor` may be called only inside a running case, not while the
 * `describe` blocks are being collected.
 */
let harness: ClientHarness;

beforeAll(async () => {
  // The refusal message is compared word for word in English, so the language has to be loaded
  // first.
  await S.load('en');
  harness = await startClientHarness(undefined, [outsideHost]);
});
afterAll(() => harness.stop());

/**
 * Each call makes a new loader with an empty cache, so no case gets a picture that another one
 * fetched.
 */
const loaderFor = (idRegistration: number | null) =>
  new ImageLoader({ idRegistration }, harness.transport(), mediaRequests);

describe('ImageLoader', () => {
  describe('requestOf', () => {
    it('appends a media path to the download address, with the signed headers of the session', () => {
      const request = loaderFor(5).requestOf({ imagePath: 'media/p/1.png' });

      expect(request.url).toBe(`${ServiceDef.MEDIA_SERVICE_URL}file/download?filePath=media/p/1.png`);
      // Compares the first five header names in the order they were inserted; further headers may
      // follow them.
      expect(Object.keys(request.headers).slice(0, 5)).toEqual([
        'AccessId',
        'DateTime',
        'RegistrationId',
        'Session-Id',
        'VerifyData',
      ]);
      // The registration is a number in the session but travels as text.
      expect(request.headers['RegistrationId']).toBe('5');
    });

    it.each([
      { imagePath: 'media/p/1.png', query: 'filePath=media/p/1.png' },
      // An "&", "#" or blank in a file name must not cut the query or name another file.
      { imagePath: 'media/p/menu & bar #2+.png', query: 'filePath=media/p/menu%20%26%20bar%20%232%2B.png' },
    ])('keeps the path $imagePath one query value', ({ imagePath, query }) => {
      expect(loaderFor(5).requestOf({ imagePath }).url).toBe(`${ServiceDef.MEDIA_SERVICE_URL}file/download?${query}`);
    });

    // The rows fail at different checks: both slash kinds split a media path into segments, a line
    // break counts as a control character, and the script and relative addresses lack the scheme
    // followed by "://".
    it.each([
      { name: 'a step up in a media path', source: { imagePath: 'media/../private/key.png' } },
      { name: 'a step up behind a backslash', source: { imagePath: 'media\\..\\x.png' } },
      { name: 'a line break in a media path', source: { imagePath: 'media/p/1.png\nHost: x' } },
      { name: 'a script address', source: { imagePath: 'javascript:alert(1)', isExternalSource: true } },
      { name: 'a plain http host', source: { imagePath: 'http://logos.example.com/a.png', isExternalSource: true } },
      { name: 'a user part', source: { imagePath: 'https://bank.vn@evil.example/a.png', isExternalSource: true } },
      { name: 'a relative outside address', source: { imagePath: '/tillbox/api/x', isExternalSource: true } },
      { name: 'a blank in an address', source: { imagePath: 'https://a.vn/ b.png', isExternalSource: true } },
    ])('refuses $name', ({ source }) => {
      // The loader has a registration, so the refusal comes from the path or address and not from
      // a missing sign-in.
      expect(() => loaderFor(5).requestOf(source)).toThrow(ImageLoadException);
    });

    // Plain http passes here only because the host is a loopback address; the same scheme with a
    // named host is refused above.
    it.each(['https://img.vietqr.io/logos/vcb.png', 'http://127.0.0.1:8787/logos/vcb.png'])(
      'asks the outside address %s as it stands',
      (imagePath) => {
        expect(loaderFor(5).requestOf({ imagePath, isExternalSource: true })).toEqual({ url: imagePath, headers: {} });
      },
    );

    it('cannot sign a media path without a registration', () => {
      // `requestOf` throws a plain `Error` here; `load` would wrap it in an `ImageLoadException`
      // with a null status.
      expect(() => loaderFor(null).requestOf({ imagePath: 'media/p/1.png' })).toThrow('No registration id');
    });
  });

  describe('load', () => {
    it('fetches a media file that the server accepts the signature of', async () => {
      const bytes = await loaderFor(harness.session.idRegistration).load({ imagePath: DEMO_LOGO_PATH });

      // A PNG file starts with one non-text byte followed by the letters P, N and G, hence the
      // slice from 1 to 4.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    });

    it('fails when the server refuses the signature of an unknown registration', async () => {
      // One promise serves both expectations, so the request is sent once.
      const loading = loaderFor(99999).load({ imagePath: DEMO_LOGO_PATH });

      await expect(loading).rejects.toBeInstanceOf(ImageLoadException);
      // The status shows that the server answered; a request refused locally or failing in
      // transport carries null.
      await expect(loading).rejects.toMatchObject({ statusCode: 401 });
    });

    it('asks an outside host unchanged and without the media headers', async () => {
      const url = `${harness.server.origin}/logos/vcb.png`;

      const bytes = await loaderFor(harness.session.idRegistration).load({ imagePath: url, isExternalSource: true });

      // The body is JSON rather than a picture: `load` hands back the bytes of any 200 answer
      // without looking at them.
      const sent = (JSON.parse(new TextDecoder().decode(bytes)) as { data: { headers: Record<string, string> } }).data
        .headers;
      // The filter keeps the names that did arrive, so a failure lists exactly the headers that
      // leaked.
      expect(['accessid', 'verifydata', 'registrationid', 'authorization'].filter((name) => name in sent)).toEqual([]);
    });
  });

  describe('isSupportedImage', () => {
    // Case does not matter and only the last extension counts: "photo.png.gif" is a GIF, and "png"
    // without a dot has no extension.
    it.each([
      { fileName: 'logo.png', supported: true },
      { fileName: 'photo.JPG', supported: true },
      { fileName: 'photo.jpeg', supported: true },
      { fileName: 'anim.gif', supported: false },
      { fileName: 'noextension', supported: false },
      { fileName: 'logo.PnG', supported: true },
      { fileName: 'photo.png.gif', supported: false },
      { fileName: 'png', supported: false },
    ])('takes $fileName: $supported', ({ fileName, supported }) => {
      expect(ImageLoader.isSupportedImage(fileName)).toBe(supported);
    });
  });

  describe('unsupportedImageMessage', () => {
    it('refuses a GIF naming the accepted types, and lets a PNG through', () => {
      expect([
        ImageLoader.unsupportedImageMessage('anim.gif'),
        ImageLoader.unsupportedImageMessage('logo.png'),
      ]).toEqual([
        'The image format you selected is not supported!\nPlease choose an image with the following format: ["jpeg","jpg","png"].',
        null,
      ]);
    });
  });
});
