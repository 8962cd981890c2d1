import type { Upgrade } from "@sv/host";
import type { ContainerStack } from "./container_stack.tsx";
import type { DevSettings } from "./dev_settings.ts";
import { StoreContainer } from "./native/store_container.tsx";
import type { Observable } from "./observable.ts";

/** The package download in progress, shown as a bar over the phone screen. */
export interface Download {
  url: string;
  fraction: number;
}

const STEPS = 10;
const STEP_MS = 150;

export function createDevUpgrade(
  stack: ContainerStack,
  settings: Observable<DevSettings>,
  download: Observable<Download | null>,
): Upgrade {
  return {
    async openStore(storeId) {
      void stack.pushNative("store", "native://store", { storeId }, (close) => (
        <StoreContainer storeId={storeId} onBack={close} />
      ));
      return true;
    },
    downloadAndInstall(url, onProgress) {
      if (!settings.get().online) return Promise.resolve(false);
      return new Promise((resolve) => {
        let step = 0;
        download.set({ url, fraction: 0 });
        const timer = setInterval(() => {
          step += 1;
          const fraction = step / STEPS;
          download.set({ url, fraction });
          onProgress(fraction);
          if (step === STEPS) {
            clearInterval(timer);
            setTimeout(() => download.set(null), 600);
            resolve(true);
          }
        }, STEP_MS);
      });
    },
  };
}
