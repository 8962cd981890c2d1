import type { Socket } from "node:net";
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { apiBase } from "./api_router.ts";
import { Code, type Envelope, refuse } from "./envelope.ts";

// Every answer of the API is its envelope, bad input included: what the HTTP
// framework would answer with a bare status is answered here with HTTP 200
// and a refusal the client can show.

const messages: Record<number, string> = {
  400: "请求格式错误",
  404: "接口不存在",
  408: "请求超时",
  413: "请求内容过大",
  414: "请求地址过长",
  415: "不支持的请求格式",
  431: "请求头过大",
};

export function envelopeOfStatus(status: number): Envelope {
  if (status >= 500) return refuse("服务器内部错误", Code.failed);
  return refuse(messages[status] ?? messages[400]);
}

export function envelopeOfError(error: unknown): Envelope {
  const status = (error as Partial<FastifyError> | null)?.statusCode;
  return envelopeOfStatus(typeof status === "number" ? status : 500);
}

// Errors of the router itself (a malformed percent-encoding in the path).
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  if (!request.url.startsWith(apiBase)) {
    void reply
      .code(error.statusCode ?? 400)
      .type("text/plain; charset=utf-8")
      .send("Bad Request\n");
    return;
  }
  void reply.code(200).send(envelopeOfError(error));
}

// An API path that names no endpoint (the built app's files answer the rest).
export async function notFound(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  if (request.url.startsWith(apiBase)) return reply.code(200).send(envelopeOfStatus(404));
  return reply.code(404).type("text/plain; charset=utf-8").send("Not Found\n");
}

// Requests Node's HTTP parser refuses before any route is known (headers too
// large, a broken request line); the socket is closed afterwards.
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const status =
    error.code === "HPE_HEADER_OVERFLOW" ? 431 : error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : 400;
  const body = JSON.stringify(envelopeOfStatus(status));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
