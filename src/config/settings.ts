// Settings of the build, read from Vite env variables (VITE_…) at build time.
// Every default is safe for the dev host and the stand-in server (same origin);
// nothing secret belongs here: these values all ship inside the client.

type Env = Record<string, string | boolean | undefined>;

const env: Env = import.meta.env ?? {};
const origin = globalThis.location?.origin ?? "";

function read(name: string, fallback: string, form?: RegExp, formName?: string): string {
  const raw = env[name];
  const value = typeof raw === "string" && raw.trim() !== "" ? raw.trim() : fallback;
  if (form && !form.test(value)) {
    throw new Error(`Build setting ${name}="${value}" is not ${formName}`);
  }
  return value;
}

const webHost = read("VITE_WEB_HOST", origin).replace(/\/+$/, "");

export const settings = Object.freeze({
  // Base address of the API server; a path means the page's own origin.
  apiBase: read("VITE_API_BASE", "/sv_app/v1").replace(/\/+$/, ""),
  // Host of the user agreement and the privacy policy pages.
  webHost,
  privacyPolicyUrl: `${webHost}/sv/privacy.html`,
  userProtocolUrl: `${webHost}/sv/agreement.html`,
  wxAppId: read(
    "VITE_WX_APP_ID",
    "wx5a3c9e1f7b2d4860",
    /^wx[0-9a-f]{16}$/,
    '"wx" and 16 lower-case hex digits',
  ),
  universalLink: read(
    "VITE_UNIVERSAL_LINK",
    "https://app.soravo.example/",
    /^https:\/\/[^/\s]+\/(\S*\/)?$/,
    'an "https://" address ending with "/"',
  ),
  appId: read(
    "VITE_APP_ID",
    "3f6c2a9e-8b1d-4e57-9a0c-5d2e7f1b4c68",
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    "a lower-case UUID",
  ),
  // The app's id in the iOS store, for the upgrade dialog.
  storeId: read("VITE_STORE_ID", "1000000000", /^\d+$/, "a number"),
  // Avatar sent to the host's game service in place of the user's own.
  defaultAvatar: read("VITE_DEFAULT_AVATAR", `${webHost}/pictures/default_avatar.png`),
});

export type Settings = typeof settings;
