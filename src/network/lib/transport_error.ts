// Why no reply came: the connect time-out ran out, or the transport failed.
export class TransportError extends Error {
  constructor(
    readonly timedOut: boolean,
    message: string,
  ) {
    super(message);
    this.name = "TransportError";
  }
}
