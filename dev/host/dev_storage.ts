import type { Preferences, SecureStorage } from "@sv/host";

// Two namespaces, like the phone's keychain and its preferences file, so a value
// an older build left in the preferences can be told apart from a protected one.
export const securePrefix = "devhost.secure.";
export const prefsPrefix = "devhost.prefs.";

function entries(prefix: string): [string, string][] {
  const found: [string, string][] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith(prefix)) found.push([key.slice(prefix.length), localStorage.getItem(key) ?? ""]);
  }
  return found;
}

export function createSecureStorage(): SecureStorage {
  return {
    read: async (key) => localStorage.getItem(securePrefix + key),
    write: async (key, value) => localStorage.setItem(securePrefix + key, value),
    delete: async (key) => localStorage.removeItem(securePrefix + key),
  };
}

// Preferences keep their kind: a text is stored as a JSON text and a truth value
// as true/false. Anything else found there (left by hand or by an older build) reads as text.
function readPref(key: string): string | boolean | null {
  const raw = localStorage.getItem(prefsPrefix + key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "string" || typeof value === "boolean" ? value : raw;
  } catch {
    return raw;
  }
}

export function createPreferences(): Preferences {
  return {
    async getString(key) {
      const value = readPref(key);
      return typeof value === "string" ? value : null;
    },
    setString: async (key, value) => localStorage.setItem(prefsPrefix + key, JSON.stringify(value)),
    async getBool(key) {
      const value = readPref(key);
      return typeof value === "boolean" ? value : null;
    },
    setBool: async (key, value) => localStorage.setItem(prefsPrefix + key, JSON.stringify(value)),
    remove: async (key) => localStorage.removeItem(prefsPrefix + key),
  };
}

export function secureSnapshot(): Record<string, string> {
  return Object.fromEntries(entries(securePrefix));
}

export function prefsSnapshot(): Record<string, string | boolean | null> {
  return Object.fromEntries(entries(prefsPrefix).map(([key]) => [key, readPref(key)]));
}

export function clearStorage(): void {
  for (const [key] of entries(securePrefix)) localStorage.removeItem(securePrefix + key);
  for (const [key] of entries(prefsPrefix)) localStorage.removeItem(prefsPrefix + key);
}
