/*
 * Caches the login token in memory with local storage behind it. A request fills an empty cache
 * from storage, while a login reply or sign-out changes the cache at once and writes storage in
 * the background. The cache and the change counter belong to the instance, so the same one must
 * see requests, replies and sign-outs.
 */
import { SvMessageChannel } from "@sv/sv_message_channel";
import { Keys } from "../../../config/keys.ts";
import { isJsonObject } from "../../../models/json/index.ts";
import { LocalStorage } from "../../../utils/local_storage.ts";
import { API } from "../../api.ts";
import type { HttpRequest, Interceptor, ReplyValue } from "../http_types.ts";
import { ResultData } from "../result_data.ts";

const LOGIN_PATHS: ReadonlySet<string> = new Set([API.userWXLogin, API.userLogin]);

// Adds the login token and the host's app information to every request, and
// keeps the token that a login reply carries.
export class TokenInterceptors implements Interceptor {
  /**
   * Empty means nothing is cached, and the next request tries storage again.
   */
  private _token = "";
  // Counts the login replies and sign-outs, so that a stored token read before
  // one of them cannot overwrite what it left in the cache.
  private _changes = 0;

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this._token === "") {
      const changes = this._changes;
      const stored = await this.getAuthorization();
      // If the counter went from 0 to 1 during the read, the stored value is outdated and is
      // dropped.
      if (stored && changes === this._changes) this._token = stored;
    }
    const headers = new Map(request.headers);
    const query = new Map(request.query);
    if (this._token !== "") headers.set("token", this._token);
    const appInfo = (await SvMessageChannel.appInfo()).data;
    if (isJsonObject(appInfo)) {
      for (const [key, value] of Object.entries(appInfo)) {
        if (value === null || value === undefined) continue;
        headers.set(key, typeof value === "object" ? JSON.stringify(value) : String(value));
        // The raw value is kept, since the transport turns query values into text itself.
        query.set(key, value);
      }
    }
    return { ...request, headers, query };
  }

  onResponse(value: ReplyValue): ReplyValue {
    // Needs the raw response, so this step must run before the one that builds the envelope.
    if (value instanceof ResultData || value.status !== 200 || !LOGIN_PATHS.has(value.request.path))
      return value;
    const data = isJsonObject(value.body) ? value.body.data : undefined;
    if (!isJsonObject(data)) {
      console.warn(`TokenInterceptors: the reply of ${value.request.path} has no data object; token kept`);
      return value;
    }
    // A data object without a text token empties the cache, and the null below clears the stored
    // one.
    this._token = typeof data.token === "string" ? data.token : "";
    this._changes += 1;
    background(LocalStorage.saveString(this._token === "" ? null : this._token, Keys.userToken));
    return value;
  }

  getAuthorization(): Promise<string | null> {
    return LocalStorage.getString(Keys.userToken);
  }

  clearAuthorization(): void {
    this._token = "";
    this._changes += 1;
    background(LocalStorage.remove(Keys.userToken));
  }
}

/**
 * Nobody awaits the storage work, so its failure is logged here and does not fail a request.
 */
function background(work: Promise<void>): void {
  work.catch((error: unknown) => console.warn("TokenInterceptors: storing the token failed", error));
}
