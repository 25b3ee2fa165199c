/** The four service addresses, as the init configuration delivers them. */
export type ServiceUrls = {
  shopServiceUrl: string;
  storageServiceUrl: string;
  mediaServiceUrl: string;
  webSocketUrl: string;
};

export type UrlKind = 'http' | 'socket';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A service address is taken only over TLS, or in clear to this machine (the stand-in server):
 * an answer pointing the client elsewhere would send the token and sales unprotected.
 */
export function isAcceptedServiceUrl(url: string, kind: UrlKind): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostname = authority
    .replace(/^.*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  if (hostname === '') return false;
  const secure = kind === 'http' ? 'https' : 'wss';
  const plain = kind === 'http' ? 'http' : 'ws';
  return scheme === secure || (scheme === plain && isLoopbackHost(hostname));
}

function required(value: string | null, name: string): string {
  if (value === null) throw new Error(`ServiceDef.${name} is not configured yet`);
  return value;
}

/** The service addresses and every endpoint address built from them. */
export class ServiceDef {
  private static baseUrl: string | null = null;
  private static baseUrlStorage: string | null = null;
  private static mediaServiceUrl: string | null = null;
  private static webSocketUrl: string | null = null;
  private static configHost: string | null = null;

  /** The shop service; every endpoint but storage, files and the init configuration. */
  static get BASE_URL(): string {
    return required(ServiceDef.baseUrl, 'BASE_URL');
  }

  /** The storage service. */
  static get BASE_URL_STORAGE(): string {
    return required(ServiceDef.baseUrlStorage, 'BASE_URL_STORAGE');
  }

  /** The media service: uploads and the file download. */
  static get MEDIA_SERVICE_URL(): string {
    return required(ServiceDef.mediaServiceUrl, 'MEDIA_SERVICE_URL');
  }

  /** The sync channel. */
  static get WEB_SOCKET_URL(): string {
    return required(ServiceDef.webSocketUrl, 'WEB_SOCKET_URL');
  }

  /**
   * Sets all four addresses, or none when any of them is not an accepted address.
   * Returns whether they were set.
   */
  static setServiceUrls(urls: ServiceUrls): boolean {
    const accepted =
      isAcceptedServiceUrl(urls.shopServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.storageServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.mediaServiceUrl, 'http') &&
      isAcceptedServiceUrl(urls.webSocketUrl, 'socket');
    if (!accepted) return false;
    ServiceDef.baseUrl = urls.shopServiceUrl;
    ServiceDef.baseUrlStorage = urls.storageServiceUrl;
    ServiceDef.mediaServiceUrl = urls.mediaServiceUrl;
    ServiceDef.webSocketUrl = urls.webSocketUrl;
    return true;
  }

  /** Whether all four addresses are set. */
  static get hasServiceUrls(): boolean {
    return (
      ServiceDef.baseUrl !== null &&
      ServiceDef.baseUrlStorage !== null &&
      ServiceDef.mediaServiceUrl !== null &&
      ServiceDef.webSocketUrl !== null
    );
  }

  /** Forgets all addresses, as at process start. */
  static unsetAll(): void {
    ServiceDef.baseUrl = null;
    ServiceDef.baseUrlStorage = null;
    ServiceDef.mediaServiceUrl = null;
    ServiceDef.webSocketUrl = null;
    ServiceDef.configHost = null;
  }

  /** The configuration host (scheme, host and port), a deployment setting; same address rule. */
  static setConfigHost(url: string): void {
    if (!isAcceptedServiceUrl(url, 'http')) throw new Error(`Configuration host ${url} is not an accepted address`);
    ServiceDef.configHost = url.replace(/\/+$/, '');
  }

  static get INIT_APP_CONFIG_URL(): string {
    return `${required(ServiceDef.configHost, 'INIT_APP_CONFIG_URL')}/tillbox/api/non-auth/app/get-init-app-config`;
  }

  static get SYN_APP_CONFIG_URL(): string {
    return `${ServiceDef.BASE_URL}app/configuration`;
  }
}
