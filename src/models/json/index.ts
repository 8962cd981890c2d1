export { DecodeError } from "./errors.ts";
export { parseIsoTime } from "./parse_iso_time.ts";
export {
  type Fields,
  isJsonObject,
  type JsonObject,
  type KeyReader,
  readBool,
  readInt,
  readItems,
  readList,
  readModel,
  readNum,
  readObject,
  readText,
  readTime,
  required,
} from "./readers.ts";
