import { AppContext } from '../common/AppContext';
import { ENDPOINT_LIST, type Endpoint, type EndpointName } from './endpoints';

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
  const hostname = authority.replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  if (hostname === '') return false;
  const secure = kind === 'http' ? 'https' : 'wss';
  const plain = kind === 'http' ? 'http' : 'ws';
  return scheme === secure || (scheme === plain && isLoopbackHost(hostname));
}

function required(value: string | null, name: string): string {
  if (value === null) throw new Error(`ServiceDef.${name} is not configured yet`);
  return value;
}

/** The service addresses; the endpoint addresses built from them are added below from the endpoint table. */
class ServiceAddressDef {
  // The addresses live in the installed context, so one reset forgets them.
  private static get at() {
    return AppContext.current.addresses;
  }

  /** The shop service; every endpoint but storage, files and the init configuration. */
  static get BASE_URL(): string {
    return required(ServiceAddressDef.at.baseUrl, 'BASE_URL');
  }

  /** The storage service. */
  static get BASE_URL_STORAGE(): string {
    return required(ServiceAddressDef.at.baseUrlStorage, 'BASE_URL_STORAGE');
  }

  /** The media service: uploads and the file download. */
  static get MEDIA_SERVICE_URL(): string {
    return required(ServiceAddressDef.at.mediaServiceUrl, 'MEDIA_SERVICE_URL');
  }

  /** The sync channel. */
  static get WEB_SOCKET_URL(): string {
    return required(ServiceAddressDef.at.webSocketUrl, 'WEB_SOCKET_URL');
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
    ServiceAddressDef.at.baseUrl = urls.shopServiceUrl;
    ServiceAddressDef.at.baseUrlStorage = urls.storageServiceUrl;
    ServiceAddressDef.at.mediaServiceUrl = urls.mediaServiceUrl;
    ServiceAddressDef.at.webSocketUrl = urls.webSocketUrl;
    return true;
  }

  /** Whether all four addresses are set. */
  static get hasServiceUrls(): boolean {
    return (
      ServiceAddressDef.at.baseUrl !== null &&
      ServiceAddressDef.at.baseUrlStorage !== null &&
      ServiceAddressDef.at.mediaServiceUrl !== null &&
      ServiceAddressDef.at.webSocketUrl !== null
    );
  }

  /** Forgets all addresses, as at process start. */
  static unsetAll(): void {
    ServiceAddressDef.at.baseUrl = null;
    ServiceAddressDef.at.baseUrlStorage = null;
    ServiceAddressDef.at.mediaServiceUrl = null;
    ServiceAddressDef.at.webSocketUrl = null;
    ServiceAddressDef.at.configHost = null;
  }

  /** The configuration host (scheme, host and port), a deployment setting; same address rule. */
  static setConfigHost(url: string): void {
    if (!isAcceptedServiceUrl(url, 'http')) throw new Error(`Configuration host ${url} is not an accepted address`);
    ServiceAddressDef.at.configHost = url.replace(/\/+$/, '');
  }

  static get INIT_APP_CONFIG_URL(): string {
    return `${required(ServiceAddressDef.at.configHost, 'INIT_APP_CONFIG_URL')}/tillbox/api/non-auth/app/get-init-app-config`;
  }

  /** The full address of an endpoint of the table; fails while its service address is unset. */
  static urlOf(endpoint: Endpoint): string {
    switch (endpoint.base) {
      case 'shop':
        return `${ServiceAddressDef.BASE_URL}${endpoint.path}`;
      case 'storage':
        return `${ServiceAddressDef.BASE_URL_STORAGE}${endpoint.path}`;
      case 'media':
        return `${ServiceAddressDef.MEDIA_SERVICE_URL}${endpoint.path}`;
    }
  }
}

for (const endpoint of ENDPOINT_LIST) {
  Object.defineProperty(ServiceAddressDef, endpoint.name, {
    get: () => ServiceAddressDef.urlOf(endpoint),
    enumerable: true,
  });
}

/** The service addresses and, under its described name, the address of every endpoint of the table. */
export const ServiceDef = ServiceAddressDef as typeof ServiceAddressDef & { readonly [N in EndpointName]: string };
