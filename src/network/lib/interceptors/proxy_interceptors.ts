import type { HttpRequest, Interceptor } from "../http_types.ts";

// The place where a proxy for debugging would be set up; none is, so requests pass.
export class ProxyInterceptors implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }
}
