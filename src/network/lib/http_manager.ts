import { User } from "../../models/user.ts";
import { API } from "../api.ts";
import { fetchTransport } from "./fetch_transport.ts";
import type { HttpMethod, Interceptor, Transport } from "./http_types.ts";
import { ErrorInterceptors } from "./interceptors/error_interceptors.ts";
import { HttpInterceptors } from "./interceptors/http_interceptors.ts";
import { LogsInterceptors } from "./interceptors/logs_interceptors.ts";
import { ProxyInterceptors } from "./interceptors/proxy_interceptors.ts";
import { TokenInterceptors } from "./interceptors/token_interceptors.ts";
import { type NetworkHooks, silentHooks } from "./network_hooks.ts";
import type { ResultData } from "./result_data.ts";
import { runChain } from "./run_chain.ts";

// Prints every request and reply; nothing in the app turns it on.
const _debugFlag = false;

const CONNECT_TIMEOUT_MS = 15_000;

export type Params = Readonly<Record<string, unknown>>;

// The one HTTP client of the app. Callers always get one ResultData: every
// failure has become a failed envelope with its toast already shown.
export class HttpManager {
  private static _instance: HttpManager | null = null;

  private readonly _token = new TokenInterceptors();
  private readonly _interceptors: readonly Interceptor[];
  private _hooks: NetworkHooks = silentHooks;

  private constructor(private readonly _transport: Transport) {
    const showToast = (text: string) => this._hooks.showToast(text);
    this._interceptors = [
      new LogsInterceptors(_debugFlag),
      this._token,
      new ProxyInterceptors(),
      new ErrorInterceptors(showToast),
      new HttpInterceptors(showToast, () => this._signOut()),
    ];
  }

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager(fetchTransport(CONNECT_TIMEOUT_MS));
    return HttpManager._instance;
  }

  // The interface's side of failures and of the sign-out; start-up sets it once.
  setHooks(hooks: NetworkHooks): void {
    this._hooks = hooks;
  }

  get(api: string, params: Params = {}): Promise<ResultData> {
    return this._send("GET", api, params);
  }

  post(api: string, params: Params = {}): Promise<ResultData> {
    return this._send("POST", api, params);
  }

  // Forgets the cached token and removes the stored one.
  clearAuthorization(): void {
    this._token.clearAuthorization();
  }

  private _send(method: HttpMethod, path: string, params: Params): Promise<ResultData> {
    // Empty values are not sent at all, so a missing userId leaves its key out.
    const given = new Map(
      Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
    );
    const request = {
      method,
      baseUrl: API.baseUrl,
      path,
      headers: new Map<string, string>(),
      query: method === "GET" ? given : new Map<string, unknown>(),
      body: method === "POST" ? given : null,
    };
    return runChain(request, this._interceptors, this._transport);
  }

  private _signOut(): void {
    User.instance?.clearUserInfo();
    this.clearAuthorization();
    this._hooks.onSignedOut();
  }
}
