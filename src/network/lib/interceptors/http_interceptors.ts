import { DecodeError } from "../../../models/json/index.ts";
import type { Interceptor, ReplyValue } from "../http_types.ts";
import { ResultData } from "../result_data.ts";

const SIGNED_OUT = 501;

// Turns the reply body into the envelope; shows the failure of a failed one,
// and on code 501 signs the user out through `onSignedOut`.
export class HttpInterceptors implements Interceptor {
  constructor(
    private readonly showToast: (text: string) => void,
    private readonly onSignedOut: () => void,
  ) {}

  onResponse(value: ReplyValue): ReplyValue {
    if (value instanceof ResultData) return value;
    let result: ResultData;
    try {
      result = ResultData.fromJson(value.body);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      console.warn(`${error.message}${value.request.path}`);
      this.showToast(value.statusText);
      return ResultData.failure(value.statusText);
    }
    if (!result.isSuccess) {
      this.showToast(result.message || "请求失败!");
      if (result.code === SIGNED_OUT) this.signOut();
    }
    return result;
  }

  // The failure has had its toast; a fault while signing out must not add a second one.
  private signOut(): void {
    try {
      this.onSignedOut();
    } catch (error) {
      console.error("HttpInterceptors: signing out after code 501 failed", error);
    }
  }
}
