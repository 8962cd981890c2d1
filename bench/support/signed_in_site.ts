import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import type { Page } from "playwright-core";
import { prefsPrefix, securePrefix } from "../../dev/host/dev_storage.ts";
import { buildServer } from "../../dev/server/app.ts";
import { Keys } from "../../src/config/keys.ts";

export type SignedInSite = {
  server: FastifyInstance;
  /** "http://127.0.0.1:<port>", where the dev host and the built app are served. */
  base: string;
  /** Puts the signed-in user into the dev host's storage before the page's own scripts run. */
  signIn(page: Page): Promise<void>;
};

// The stand-in server serving the built app from `dist`, with one WeChat user signed in by
// `code` and past the first launch, as a returning user opens the app.
export async function signedInSite(dist: string, code: string): Promise<SignedInSite> {
  process.env.DIST_DIR = dist;
  const server = await buildServer({ serveSite: true });
  await server.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const login = await server.inject({
    method: "POST",
    url: "/sv_app/v1/user/wxLogin.json",
    payload: { code },
  });
  const record = login.json().data as { token: string };
  const stored: [string, string][] = [
    [securePrefix + Keys.userInfoKey, JSON.stringify(record)],
    [securePrefix + Keys.userToken, record.token],
    [prefsPrefix + Keys.firstLaunch, "false"],
  ];
  const script = `for (const [key, value] of ${JSON.stringify(stored)}) localStorage.setItem(key, value);`;
  return {
    server,
    base,
    signIn: async (page) => {
      await page.addInitScript(script);
    },
  };
}
