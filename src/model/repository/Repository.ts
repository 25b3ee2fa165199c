/**
 * The base of every repository, and the one road that every operation talking to the server
 * takes: network check → request → status → 401 → exactly 200 and the envelope → reader → local
 * side effects → `ResultHandle`.
 *
 * A repository declares its operations once, in a table beside the class, and runs each by name:
 *
 *     const OPERATIONS = defineOperations({
 *       getListRole: { defaultCode: 1058, resultLabel: 'listRole: ' },
 *       createNewRole: { defaultCode: 1059, unauthorizedBranch: false },
 *       getInitAppConfig: { defaultCode: -1, checkNetwork: false, unauthorizedBranch: false, serverCodeOnSuccess: true },
 *     });
 *
 *     export class RoleRepositoryImpl extends Repository<typeof OPERATIONS> implements RoleRepository {
 *       constructor(platform: RepositoryPlatform, private readonly roleService: RoleService) {
 *         super(platform, OPERATIONS);
 *       }
 *
 *       getListRole(idShop: number): Promise<ResultHandle<Role[]>> {
 *         return this.run('getListRole', {
 *           send: () => this.roleService.getListRole(idShop),
 *           read: (data) => ListRoleRes.fromJson(data).listRole.map((r) => r.convertToModel()),
 *         });
 *       }
 *
 *       createNewRole(role: Role): Promise<ResultHandle> {
 *         return this.run('createNewRole', {
 *           request: () => new CreateRoleReq(role),   // built after the network check, logged with the label
 *           send: (req) => this.roleService.createNewRole(req),
 *         });
 *       }
 *     }
 *
 * The table says, per operation: whether it checks the network first (`checkNetwork`, default
 * true), whether a 401 answer throws `UnauthorizedException` (`unauthorizedBranch`, default true),
 * the default code of any status other than 200 (`defaultCode`), the label of the request line
 * (`requestLabel`, default "request: ") and of the result line (`resultLabel`, none by default),
 * and the two rarer departures (`serverCodeOnSuccess`, `messageOnFailure`). The call gives only
 * what differs per operation: how to build and send the request, how to read the answer's data,
 * what to store locally on success (`store`, awaited) and, for the operations that answer from the
 * device when offline, `offline`. Operations with their own rules (a sale that is stored in every
 * outcome) use `exchange` for the network part and decide on the `ServerAnswer` themselves.
 * Local-only operations are `this.local(() => provider.read())`. Several provider writes that
 * must commit together run in `unitOfWork((tx) => ...)` of a `UnitOfWorkRunner` (the
 * `AppDatabase`), with `tx` passed to each provider call.
 *
 * Collaborators come in through the constructor: the platform (preferences, connectivity, clock)
 * here, services and providers in the subclass. Every line goes through the shared redaction.
 */
import type { Clock } from '../../platform/clock/Clock';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { HttpResponse } from '../../platform/http/HttpTransport';
import type { Preferences } from '../../platform/preferences/Preferences';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { logValue } from '../../service/json/logText';
import { SECRET_MASK } from '../../service/logRedaction';
import { DataResponse } from '../../service/response/DataResponse';
import { Utils } from '../../utils/Utils';
import { repositoryLog } from './repositoryLog';
import { ResultHandle } from './ResultHandle';

/** How one operation departs from the common shape; everything left out takes the default. */
export type OperationRules = {
  /** The code of any status other than 200 (and of 401 without the branch); -1 for "no default code". */
  readonly defaultCode: number;
  /** Step 1: offline throws `InternetNotAvailableException` before anything is built. Default true. */
  readonly checkNetwork?: boolean;
  /** A 401 answer throws `UnauthorizedException`. Default true. */
  readonly unauthorizedBranch?: boolean;
  /** Label of the request line. Default "request: ". */
  readonly requestLabel?: string;
  /** Label of the result line written on success; no line when absent. */
  readonly resultLabel?: string;
  /** Success carries the envelope's `errorCode` instead of -1. */
  readonly serverCodeOnSuccess?: boolean;
  /** A refusal carries the envelope's `message` as its data. */
  readonly messageOnFailure?: boolean;
};

export type OperationTable = Readonly<Record<string, OperationRules>>;

/** Keeps the literal operation names of a table, so `run` accepts only those. */
export function defineOperations<const T extends OperationTable>(table: T): T {
  return table;
}

/** The platform services every repository holds. */
export type RepositoryPlatform = {
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
};

/** What the server said to one request: the status, and the envelope when the status was exactly 200. */
export type ServerAnswer = {
  readonly statusCode: number;
  readonly envelope: DataResponse | null;
};

/** The network half of an operation: build (after the network check), send. */
export type Exchange<R> = {
  /** Builds the request message; its log text (`toString()`) is written with the request label. */
  readonly request?: () => R;
  readonly send: (request: R) => Promise<HttpResponse>;
};

/** A whole operation: the exchange, and what a success means. */
export type OnlineCall<R, T> = Exchange<R> & {
  /** Reads the envelope's data into the result (the parser's exceptions pass through). Default: no data. */
  readonly read?: (data: unknown, envelope: DataResponse) => T | Promise<T>;
  /** Local side effects of a success, awaited before the operation completes. */
  readonly store?: (result: T) => Promise<void>;
  /** Log text of the result line (default: the value's log text). */
  readonly resultText?: (result: T) => string;
  /** The answer from the device when offline, instead of `InternetNotAvailableException`. */
  readonly offline?: () => Promise<ResultHandle<T>>;
};

export abstract class Repository<Ops extends OperationTable = OperationTable> {
  /** The key-value store; only the app repository reads and writes it. */
  protected readonly preferences: Preferences;
  protected readonly connectivity: Connectivity;
  protected readonly clock: Clock;

  protected constructor(
    platform: RepositoryPlatform,
    protected readonly operations: Ops,
  ) {
    this.preferences = platform.preferences;
    this.connectivity = platform.connectivity;
    this.clock = platform.clock;
  }

  /** Whether the device has a network connection now; an unreadable state counts as offline. */
  protected async isNetworkAvailable(): Promise<boolean> {
    try {
      return Utils.isAvailableKind(await this.connectivity.check());
    } catch {
      return false;
    }
  }

  /** Step 1 of an operation with the network check. */
  protected async requireNetwork(): Promise<void> {
    if (!(await this.isNetworkAvailable())) throw new InternetNotAvailableException();
  }

  /**
   * Runs an online operation by name through the whole pipeline. `networkChecked`: the caller has
   * just found the device online (an operation that first chooses between device and server).
   */
  protected async run<T = undefined, R = undefined>(
    name: keyof Ops & string,
    call: OnlineCall<R, T>,
    networkChecked = false,
  ): Promise<ResultHandle<T>> {
    if (call.offline && !networkChecked) {
      if (!(await this.isNetworkAvailable())) return call.offline();
      networkChecked = true;
    }
    const answer = await this.exchange(name, call, networkChecked);
    return this.settle(name, answer, call);
  }

  /**
   * Steps 1 to 6.3: the network check (when the table asks for it), the request and its log
   * line, the status line, and on exactly 200 the body line, the envelope and its flag line. The
   * 401 rule is left to the caller (`settle` applies it), so an operation can store first.
   */
  protected async exchange<R>(
    name: keyof Ops & string,
    call: Exchange<R>,
    networkChecked = false,
  ): Promise<ServerAnswer> {
    return this.answerOf(await this.sendRequest(name, call, networkChecked));
  }

  /** The first half of `exchange`: the network check, the request and its line, the status line. */
  protected async sendRequest<R>(
    name: keyof Ops & string,
    call: Exchange<R>,
    networkChecked = false,
  ): Promise<HttpResponse> {
    const rules = this.rulesOf(name);
    if (rules.checkNetwork !== false && !networkChecked) await this.requireNetwork();
    const request = call.request ? call.request() : (undefined as R);
    if (call.request) repositoryLog(() => `${rules.requestLabel ?? 'request: '}${logValue(request)}`);
    const response = await call.send(request);
    repositoryLog(() => `response.statusCode: ${response.statusCode}`);
    return response;
  }

  /**
   * The second half of `exchange`: on exactly 200 the body line, the envelope and its flag line.
   * Kept apart so that a caller holding answers ahead parses each only when it reads it.
   */
  protected answerOf(response: HttpResponse): ServerAnswer {
    if (response.statusCode !== 200) return { statusCode: response.statusCode, envelope: null };
    repositoryLog(() => `response.body: ${response.secretBody ? SECRET_MASK : response.body}`);
    const envelope = DataResponse.fromResponse(response);
    repositoryLog(() => `result.isError: ${envelope.isError}`);
    return { statusCode: 200, envelope };
  }

  /** Steps 5 to 7 on an answer: 401, refusal, success (read, store, log) or the default code. */
  protected async settle<T, R>(
    name: keyof Ops & string,
    answer: ServerAnswer,
    call: Pick<OnlineCall<R, T>, 'read' | 'store' | 'resultText'> = {},
  ): Promise<ResultHandle<T>> {
    const rules = this.rulesOf(name);
    if (answer.statusCode === 401 && rules.unauthorizedBranch !== false) throw new UnauthorizedException();
    const envelope = answer.envelope;
    if (envelope === null) return ResultHandle.failure(rules.defaultCode);
    if (envelope.isError) {
      return ResultHandle.failure(envelope.errorCode, rules.messageOnFailure ? (envelope.message as T) : undefined);
    }
    // Every conversion of an answer runs under the one guard: whatever it throws is a malformed answer.
    const read = call.read;
    const result = read ? await readingAnswer(() => read(envelope.data, envelope)) : (undefined as T);
    if (call.store) await call.store(result);
    const label = rules.resultLabel;
    if (label !== undefined)
      repositoryLog(() => `${label}${call.resultText ? call.resultText(result) : logValue(result)}`);
    return ResultHandle.success(result, rules.serverCodeOnSuccess ? envelope.errorCode : -1);
  }

  /** A local-only operation: the provider's answer as a success; no network check. */
  protected async local<T>(read: () => Promise<T>): Promise<ResultHandle<T>> {
    return ResultHandle.success(await read());
  }

  private rulesOf(name: keyof Ops & string): OperationRules {
    const rules = this.operations[name];
    if (!rules) throw new Error(`${this.constructor.name} has no operation "${name}" in its table`);
    return rules;
  }
}
