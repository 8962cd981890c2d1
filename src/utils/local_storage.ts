import { getHost } from "@sv/host";
import { protectedKeys } from "../config/keys.ts";

// Values kept between runs. Protected keys live in the host's secure storage;
// texts that older versions left under them in the preferences are moved over
// on first read. Every other key lives in the preferences alone.
export const LocalStorage = Object.freeze({
  async getString(key: string): Promise<string | null> {
    const { secureStorage, preferences } = getHost();
    if (!protectedKeys.has(key)) return preferences.getString(key);
    const stored = await secureStorage.read(key);
    if (stored !== null) return stored;
    const left = await preferences.getString(key);
    if (left === null) return null;
    await secureStorage.write(key, left);
    await preferences.remove(key);
    return left;
  },

  async getBool(key: string): Promise<boolean | null> {
    refuseProtected(key, "getBool");
    return getHost().preferences.getBool(key);
  },

  // The value comes first; null removes the key.
  async saveString(value: string | null, key: string): Promise<void> {
    if (value === null) return LocalStorage.remove(key);
    const { secureStorage, preferences } = getHost();
    if (!protectedKeys.has(key)) return preferences.setString(key, value);
    await secureStorage.write(key, value);
    await preferences.remove(key);
  },

  async saveBool(value: boolean, key: string): Promise<void> {
    refuseProtected(key, "saveBool");
    return getHost().preferences.setBool(key, value);
  },

  async remove(key: string): Promise<void> {
    const { secureStorage, preferences } = getHost();
    if (protectedKeys.has(key)) await secureStorage.delete(key);
    await preferences.remove(key);
  },
});

function refuseProtected(key: string, operation: string): void {
  if (protectedKeys.has(key)) {
    throw new Error(
      `LocalStorage.${operation}("${key}"): protected keys hold texts; use getString/saveString`,
    );
  }
}
