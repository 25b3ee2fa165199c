/*
 * Checks which service addresses the client accepts and how ServiceDef stores them and builds
 * endpoint addresses from them. The first block tests the address rule alone. The second relies on
 * it through the setters, starting each time from forgotten addresses, because ServiceDef keeps
 * them in the shared application context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isAcceptedServiceUrl, ServiceDef, type UrlKind } from './ServiceDef';

const urls = {
  shopServiceUrl: 'https://shop.example.vn/api/',
  storageServiceUrl: 'https://storage.example.vn/api/',
  mediaServiceUrl: 'https://media.example.vn/',
  webSocketUrl: 'wss://sync.example.vn/ws',
};

describe('isAcceptedServiceUrl', () => {
  it.each([
    { url: 'https://shop.example.vn/', kind: 'http', accepted: true },
    { url: 'HTTPS://shop.example.vn/', kind: 'http', accepted: true },
    { url: 'http://shop.example.vn/', kind: 'http', accepted: false },
    { url: 'http://127.0.0.1:8787/tillbox/', kind: 'http', accepted: true },
    { url: 'http://127.10.0.3/', kind: 'http', accepted: true },
    { url: 'http://localhost:3000/', kind: 'http', accepted: true },
    { url: 'http://[::1]:3000/', kind: 'http', accepted: true },
    { url: 'http://127.0.0.1.evil.example/', kind: 'http', accepted: false },
    { url: 'http://user@127.0.0.1/', kind: 'http', accepted: true },
    { url: 'http://127.0.0.1@evil.example/', kind: 'http', accepted: false },
    { url: 'http://192.168.1.10/', kind: 'http', accepted: false },
    { url: 'wss://sync.example.vn/', kind: 'http', accepted: false },
    { url: 'wss://sync.example.vn/', kind: 'socket', accepted: true },
    { url: 'ws://sync.example.vn/', kind: 'socket', accepted: false },
    { url: 'ws://127.0.0.1:8787/ws', kind: 'socket', accepted: true },
    { url: 'https://sync.example.vn/', kind: 'socket', accepted: false },
    { url: 'ftp://127.0.0.1/', kind: 'http', accepted: false },
    { url: 'shop.example.vn/', kind: 'http', accepted: false },
    { url: 'https:///nohost', kind: 'http', accepted: false },
  ] as Array<{ url: string; kind: UrlKind; accepted: boolean }>)(
    '$url as $kind: $accepted',
    ({ url, kind, accepted }) => {
      expect(isAcceptedServiceUrl(url, kind)).toBe(accepted);
    },
  );
});

describe('ServiceDef', () => {
  // Without this, addresses set by one test would still be there in the next, and the checks for
  // unset addresses would fail.
  beforeEach(() => ServiceDef.unsetAll());

  describe('BASE_URL', () => {
    it('fails while unset, and so does every endpoint built on it', () => {
      expect(() => ServiceDef.BASE_URL).toThrow('ServiceDef.BASE_URL is not configured yet');
      // The endpoint is built on the shop address when it is read, so the error names BASE_URL and
      // not the endpoint.
      expect(() => ServiceDef.SYN_APP_CONFIG_URL).toThrow('ServiceDef.BASE_URL is not configured yet');
      // This address depends on the configuration host, which is set separately from the four
      // service addresses.
      expect(() => ServiceDef.INIT_APP_CONFIG_URL).toThrow('is not configured yet');
      expect(ServiceDef.hasServiceUrls).toBe(false);
    });
  });

  describe('setServiceUrls', () => {
    it('sets all four and builds endpoints by plain concatenation', () => {
      expect(ServiceDef.setServiceUrls(urls)).toBe(true);
      expect({
        base: ServiceDef.BASE_URL,
        storage: ServiceDef.BASE_URL_STORAGE,
        media: ServiceDef.MEDIA_SERVICE_URL,
        socket: ServiceDef.WEB_SOCKET_URL,
        appConfig: ServiceDef.SYN_APP_CONFIG_URL,
      }).toEqual({
        base: urls.shopServiceUrl,
        storage: urls.storageServiceUrl,
        media: urls.mediaServiceUrl,
        socket: urls.webSocketUrl,
        appConfig: 'https://shop.example.vn/api/app/configuration',
      });
    });

    it('changes none when one of the four is refused', () => {
      ServiceDef.setServiceUrls(urls);

      // The new shop address would pass by itself, but the media address is remote and in clear
      // text. All four are checked before the first is stored, so the old shop address remains.
      const set = ServiceDef.setServiceUrls({
        ...urls,
        shopServiceUrl: 'https://other.example/',
        mediaServiceUrl: 'http://media.example/',
      });

      expect([set, ServiceDef.BASE_URL, ServiceDef.MEDIA_SERVICE_URL]).toEqual([
        false,
        urls.shopServiceUrl,
        urls.mediaServiceUrl,
      ]);
    });
  });

  describe('setConfigHost', () => {
    it('takes the host without a trailing slash and refuses a plain remote host', () => {
      // The trailing slash is cut off because the path added to the host begins with one.
      ServiceDef.setConfigHost('https://config.example.vn/');
      expect(ServiceDef.INIT_APP_CONFIG_URL).toBe(
        'https://config.example.vn/tillbox/api/non-auth/app/get-init-app-config',
      );
      // A refused host throws, whereas setServiceUrls reports a refusal by returning false.
      expect(() => ServiceDef.setConfigHost('http://config.example.vn')).toThrow('not an accepted address');
    });
  });
});
