import { Keys } from "../config/keys.ts";
import { LocalStorage } from "../utils/local_storage.ts";
import { DecodeError, type JsonObject, readInt, readNum, readObject, readText } from "./json/index.ts";

// The audit account: requests send auditStatus 0 for it, and several screens
// hide money, advertisements and withdrawal from it.
export const auditUserId = 1;

let _instance: User | null = null;

// The signed-in user. Building one from JSON signs it in: there is at most
// one instance per process, and its presence means somebody is signed in.
export class User {
  deviceId: string | null;
  everyDayTotalNumber: number | null;
  freeNumber: number | null;
  headPicture: string | null;
  id: number | null;
  idCardNumber: string | null;
  integralBalance: number | null;
  name: string | null;
  nickname: string | null;
  realNameAuthStatus: number | null;
  redPacketBalance: number | null;
  token: string | null;
  uuid: string | null;

  private constructor(json: JsonObject) {
    this.deviceId = readText(json, "device_id");
    this.everyDayTotalNumber = readInt(json, "everyDayTotalNumber");
    this.freeNumber = readInt(json, "freeNumber");
    this.headPicture = readText(json, "headPicture");
    this.id = readInt(json, "id");
    this.idCardNumber = readText(json, "idCardNumber");
    this.integralBalance = readNum(json, "integralBalance");
    this.name = readText(json, "name");
    this.nickname = readText(json, "nickname");
    this.realNameAuthStatus = readInt(json, "realNameAuthStatus");
    this.redPacketBalance = readNum(json, "redPacketBalance");
    this.token = readText(json, "token");
    this.uuid = readText(json, "uuid");
  }

  static get instance(): User | null {
    return _instance;
  }

  static isLogin(): boolean {
    return _instance !== null;
  }

  // Throws a DecodeError for a value of the wrong kind; nothing is signed in then.
  static fromJson(json: unknown): User {
    return User._sharedInstance(readObject(json, "User"));
  }

  private static _sharedInstance(json: JsonObject): User {
    _instance = new User(json);
    return _instance;
  }

  // The stored user, now signed in; null when nothing readable is stored.
  static async getUserInfo(): Promise<User | null> {
    const text = await LocalStorage.getString(Keys.userInfoKey);
    if (text === null || text === "") return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof DecodeError)) throw error;
      // The message may quote stored values (token, id card), so it is not logged.
      console.warn("User: the stored record is unreadable; treated as none");
      return null;
    }
  }

  toJson(): Record<string, string | number | null> {
    return {
      device_id: this.deviceId,
      everyDayTotalNumber: this.everyDayTotalNumber,
      freeNumber: this.freeNumber,
      headPicture: this.headPicture,
      id: this.id,
      idCardNumber: this.idCardNumber,
      integralBalance: this.integralBalance,
      name: this.name,
      nickname: this.nickname,
      realNameAuthStatus: this.realNameAuthStatus,
      redPacketBalance: this.redPacketBalance,
      token: this.token,
      uuid: this.uuid,
    };
  }

  // Starts the write and returns; nobody waits for the store.
  save(): void {
    background(LocalStorage.saveString(JSON.stringify(this.toJson()), Keys.userInfoKey), "save");
  }

  // Signs out at once; the stored record goes afterwards.
  clearUserInfo(): void {
    _instance = null;
    background(LocalStorage.remove(Keys.userInfoKey), "clear");
  }
}

function background(work: Promise<void>, what: string): void {
  work.catch((error: unknown) => console.warn(`User: ${what} of the stored record failed`, error));
}
