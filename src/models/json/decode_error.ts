// Thrown when a JSON value cannot be read into a model. A data-access
// operation lets it through so that its caller stops without showing anything.
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }
}
