import type { InstallOutcome, Upgrade } from "@sv/host";
import type { ContainerStack } from "./container_stack.tsx";
import type { DevSettings } from "./dev_settings.ts";
import { StoreContainer } from "./native/store_container.tsx";
import type { Observable } from "./observable.ts";

/** The package download in progress, shown as a bar over the phone screen. */
export interface Download {
  url: string;
  fraction: number;
  // Set once the package is in: handed to the installer or refused for its signature.
  outcome?: InstallOutcome;
}

const STEPS = 10;
const STEP_MS = 150;
const SHOW_OUTCOME_MS = 1500;

export function createDevUpgrade(
  stack: ContainerStack,
  settings: Observable<DevSettings>,
  download: Observable<Download | null>,
): Upgrade {
  const page = (kind: "store" | "market", address: string, title: string, line: string) =>
    void stack.pushNative(kind, address, {}, (close) => (
      <StoreContainer title={title} line={line} onBack={close} />
    ));
  return {
    async openStore(storeId) {
      page("store", "native://store", "应用商店", `应用页面 · ${storeId}`);
      return true;
    },
    async openMarket() {
      page("market", "native://market", "应用市场", "应用市场 · 本应用详情页");
      return true;
    },
    downloadAndInstall(url, onProgress) {
      if (!settings.get().online) return Promise.resolve("failed");
      return new Promise<InstallOutcome>((resolve) => {
        let step = 0;
        download.set({ url, fraction: 0 });
        const timer = setInterval(() => {
          step += 1;
          const fraction = step / STEPS;
          onProgress(fraction);
          if (step < STEPS) {
            download.set({ url, fraction });
            return;
          }
          clearInterval(timer);
          // Like the phone's installer: a package signed by anyone else is refused.
          const outcome = settings.get().signatureMatches ? "installing" : "signatureMismatch";
          download.set({ url, fraction, outcome });
          setTimeout(() => download.set(null), SHOW_OUTCOME_MS);
          resolve(outcome);
        }, STEP_MS);
      });
    },
  };
}
