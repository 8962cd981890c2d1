/*
 * Checks the values and form checks of the build settings. The settings are computed while their
 * module is evaluated, so each test stubs its env variables first and then imports a new copy
 * through loadSettings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function loadSettings() {
  // Without the reset, import would return the cached module, with settings read from an earlier
  // test's env.
  vi.resetModules();
  return (await import("./settings.ts")).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("build settings", () => {
  it("defaults to the same origin and to ids of the required forms", async () => {
    const settings = await loadSettings();
    expect(settings.apiBase).toBe("/sv_app/v1");
    expect(settings.privacyPolicyUrl.endsWith("/sv/privacy.html")).toBe(true);
    expect(settings.userProtocolUrl.endsWith("/sv/agreement.html")).toBe(true);
    expect(settings.wxAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(settings.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.universalLink).toMatch(/^https:\/\/.+\/$/);
  });

  it("takes values from the env, trimming trailing slashes of hosts", async () => {
    vi.stubEnv("VITE_WEB_HOST", "https://web.example/");
    vi.stubEnv("VITE_API_BASE", "https://api.example/sv_app/v1/");
    const settings = await loadSettings();
    expect(settings.apiBase).toBe("https://api.example/sv_app/v1");
    expect(settings.privacyPolicyUrl).toBe("https://web.example/sv/privacy.html");
    expect(settings.defaultAvatar).toBe("https://web.example/pictures/default_avatar.png");
  });

  // One near miss per rule: too few hex digits, an upper-case UUID, http in place of https, no
  // closing slash. The throw happens during module evaluation, so the import itself rejects.
  it.each([
    ["VITE_WX_APP_ID", "wx123"],
    ["VITE_APP_ID", "3F6C2A9E-8B1D-4E57-9A0C-5D2E7F1B4C68"],
    ["VITE_UNIVERSAL_LINK", "http://app.example/"],
    ["VITE_UNIVERSAL_LINK", "https://app.example/link"],
  ])("refuses %s=%s loudly", async (name, value) => {
    vi.stubEnv(name, value);
    await expect(loadSettings()).rejects.toThrow(`Build setting ${name}="${value}" is not`);
  });
});
