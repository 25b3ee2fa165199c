import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { AppContext, type SigningSource } from '../common/AppContext';
import { MalformedAnswerException } from '../exception/MalformedAnswerException';
import type { HttpRequest, HttpResponse, HttpTransport, MultipartFile } from '../platform/http/HttpTransport';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import type { Endpoint } from './endpoints';
import { ServiceDef } from './ServiceDef';
import { serviceLog } from './serviceLog';
import { forgetSecret, registerSecret } from './logRedaction';
import { heardServerTime } from './serverClock';

/** A request message: its JSON body and its log text (which leaves secrets out). */
export type RequestMessage = { toJson(): string; toString(): string };

/**
 * What one call sends, beside the endpoint (which gives the method and the address):
 * - nothing: a GET logs "uri: ", any other method sends no body and logs nothing;
 *   `logHeaders` adds the line of the shared headers after the address;
 * - `query`: the form-encoded query, logged as "paramsString: " and "uri: " unless `silent`;
 * - `message`: a JSON body logged as "request: " with its log text, or its JSON where `logJson`;
 * - `body`: a JSON text that holds secrets, sent without any log line;
 * - `files`: a multipart form to the media service, signed for the registration id.
 */
export type CallInput =
  | { readonly logHeaders?: boolean }
  | { readonly query: Readonly<Record<string, string>>; readonly silent?: boolean }
  | { readonly message: RequestMessage; readonly logJson?: boolean }
  | { readonly body: string }
  | { readonly files: MultipartFile[]; readonly registrationId: string };

/** Where the signed headers take the access ids and secret keys from (the time comes from `DateTimeUtils`). */
export type SigningContext = SigningSource;

const COMMON_HEADERS: ReadonlyArray<readonly [string, string]> = [
  ['content-type', 'application/json; charset=UTF-8'],
  ['user-agent', 'VeloriaPOS - Mobile'],
  ['connection', 'keep-alive'],
  ['accept', '*/*'],
];

/** The lower-case hex SHA-256 of access id + secret key + registration id + stamp, as UTF-8. */
export function signatureOf(accessId: string, secretKey: string, registrationId: string, stamp: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(accessId + secretKey + registrationId + stamp)));
}

// A bearer token travels in a header: visible ASCII only, no blank, no control character.
const HEADER_TOKEN = /^[\x21-\x7e]+$/;

/** Whether a sign-in token can be carried in the authorization header. */
export function isCarriableToken(token: string): boolean {
  return HEADER_TOKEN.test(token);
}

/** Form encoding of a URL query: UTF-8, percent escapes, a blank as "+". */
export function encodeQuery(params: Readonly<Record<string, string>>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Object.entries(params)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}

/**
 * The base of every service: one HTTP client per instance, and the headers that all
 * services share for the whole process.
 */
export class RemoteService {
  /** The shared headers, read when each request is issued; kept in the installed context. */
  static get headers(): Map<string, string> {
    return AppContext.current.headers;
  }

  protected readonly client: HttpTransport;

  constructor(createClient: () => HttpTransport) {
    this.client = createClient();
    for (const [name, value] of COMMON_HEADERS) RemoteService.headers.set(name, value);
  }

  /** Sets where the signed headers take their keys from; done once at start-up. */
  static configureSigning(context: SigningContext): void {
    AppContext.current.signing = context;
    for (const name of ['MEDIA_SECRET_KEY', 'SOCKET_SECRET_KEY']) registerSecret(context.asset(name));
  }

  /**
   * Bearer authorization for every later request; a null registration id keeps the earlier Session-Id.
   * A token that a header cannot carry is refused as a malformed answer and changes nothing: taken,
   * it would make every later request fail as if the device were offline.
   */
  static setHeaderAuthorize(registrationId: number | null, token: string): void {
    if (!isCarriableToken(token)) {
      throw new MalformedAnswerException('The sign-in token holds characters that a header cannot carry');
    }
    const session = AppContext.current;
    forgetSecret(session.token);
    session.token = token;
    registerSecret(token);
    RemoteService.headers.set('authorization', `Bearer ${token}`);
    if (registrationId !== null) RemoteService.headers.set('Session-Id', String(registrationId));
    serviceLog(
      `setHeaderAuthorize: authorization set | Session-Id: ${RemoteService.headers.get('Session-Id') ?? 'null'}`,
    );
  }

  /** Signing out: later requests carry neither the authorization nor the session of the account. */
  static removeHeaderAuthorize(): void {
    RemoteService.headers.delete('authorization');
    RemoteService.headers.delete('Session-Id');
  }

  /** The signed headers of the media service, a map of its own. */
  static getMediaHeaders(registrationId: string): Record<string, string> {
    return {
      ...RemoteService.signedHeaders('MEDIA_ACCESS_ID', 'MEDIA_SECRET_KEY', registrationId),
      ...Object.fromEntries(COMMON_HEADERS),
    };
  }

  /** The signed headers of the sync channel, a map of its own. */
  static getSocketHeaders(
    posId: string,
    registrationId: string,
    shopId: string,
    storageId: string,
  ): Record<string, string> {
    return {
      ...RemoteService.signedHeaders('SOCKET_ACCESS_ID', 'SOCKET_SECRET_KEY', registrationId),
      ShopId: shopId,
      StorageId: storageId,
      PosId: posId,
      ...Object.fromEntries(COMMON_HEADERS),
    };
  }

  /** The shared headers as they are now, for one request. */
  static headersNow(): Record<string, string> {
    return Object.fromEntries(RemoteService.headers);
  }

  /** The shared headers as a log text, the authorization value left out. */
  static headersLogText(): string {
    const pairs = [...RemoteService.headers].map(([name, value]) =>
      name.toLowerCase() === 'authorization' ? `${name}: ***` : `${name}: ${value}`,
    );
    return `{${pairs.join(', ')}}`;
  }

  private static signedHeaders(accessName: string, secretName: string, registrationId: string): Record<string, string> {
    const signing = AppContext.current.signing;
    if (signing === null) throw new Error('RemoteService signing is not configured');
    const accessId = signing.asset(accessName);
    const secretKey = signing.asset(secretName);
    if (accessId === null || accessId === undefined) throw new Error(`${accessName} is missing from .env`);
    if (secretKey === null || secretKey === undefined) throw new Error(`${secretName} is missing from .env`);
    // The device's own local time, not the server zone.
    const stamp = DateTimeUtils.dateToString(DateTimeUtils.now());
    return {
      AccessId: accessId,
      DateTime: stamp,
      RegistrationId: registrationId,
      'Session-Id': registrationId,
      VerifyData: signatureOf(accessId, secretKey, registrationId, stamp),
    };
  }

  /** Sends one call to an endpoint of the table; the one path every service method takes. */
  protected call(endpoint: Endpoint, input: CallInput = {}): Promise<HttpResponse> {
    return this.callUrl(endpoint.method, ServiceDef.urlOf(endpoint), input);
  }

  /** As `call`, to an address outside the table (the init configuration of the configuration host). */
  protected callUrl(method: Endpoint['method'], url: string, input: CallInput = {}): Promise<HttpResponse> {
    if ('files' in input) return this.postMultipart(url, input.registrationId, input.files);
    if ('message' in input) return this.sendJson(method, url, input.message, input.logJson ?? false);
    if ('body' in input) return this.send({ method, url, headers: RemoteService.headersNow(), body: input.body });
    if ('query' in input) {
      if (input.silent) {
        return this.send({ method, url: `${url}?${encodeQuery(input.query)}`, headers: RemoteService.headersNow() });
      }
      return this.getWithQuery(url, input.query, method);
    }
    if (method !== 'GET') return this.send({ method, url, headers: RemoteService.headersNow() });
    serviceLog(`uri: ${url}`);
    if (input.logHeaders) serviceLog(`RemoteService.headers: ${RemoteService.headersLogText()}`);
    return this.send({ method, url, headers: RemoteService.headersNow() });
  }

  /** GET with a form-encoded query; logs "paramsString: " then "uri: ". */
  protected async getWithQuery(
    url: string,
    params: Readonly<Record<string, string>>,
    method: Endpoint['method'] = 'GET',
  ): Promise<HttpResponse> {
    const query = encodeQuery(params);
    const full = `${url}?${query}`;
    serviceLog(`paramsString: ${query}`);
    serviceLog(`uri: ${full}`);
    return this.send({ method, url: full, headers: RemoteService.headersNow() });
  }

  /** POST a message as JSON; logs "request: " with its log text, or its JSON where `logJson`. */
  protected async postJson(url: string, message: RequestMessage, logJson = false): Promise<HttpResponse> {
    return this.sendJson('POST', url, message, logJson);
  }

  /** POST files as a multipart form to the media service, signed for the given registration id. */
  protected async postMultipart(url: string, registrationId: string, files: MultipartFile[]): Promise<HttpResponse> {
    // The JSON content type of the common headers gives way: fetch sets the form's own, with its boundary.
    const headers = Object.fromEntries(
      Object.entries(RemoteService.getMediaHeaders(registrationId)).filter(
        ([name]) => name.toLowerCase() !== 'content-type',
      ),
    );
    return this.send({ method: 'POST', url, headers, body: { files } });
  }

  private async sendJson(
    method: Endpoint['method'],
    url: string,
    message: RequestMessage,
    logJson: boolean,
  ): Promise<HttpResponse> {
    const body = message.toJson();
    serviceLog(`request: ${logJson ? body : message.toString()}`);
    return this.send({ method, url, headers: RemoteService.headersNow(), body });
  }

  protected async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.client.send(request);
    // Only the shop service stamps the sales; the media and configuration hosts keep clocks of their own.
    const shop = AppContext.current.addresses.baseUrl;
    if (shop !== null && request.url.startsWith(shop)) {
      heardServerTime(response.headers['date'], AppContext.current.clock.now());
    }
    return response;
  }
}
