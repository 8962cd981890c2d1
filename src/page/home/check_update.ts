/*
 * Asks the server for an upgrade and shows the upgrade dialog about a second after an answer that
 * offers one. A failed request arms a timer that starts the check over, while a successful answer
 * ends the loop even when it offers nothing. Disposal clears that timer and sets a flag that is
 * read after each await.
 */
import { settings } from "../../config/settings.ts";
import { isJsonObject, type JsonObject } from "../../models/json/index.ts";
import { AppDao } from "../../network/dao/app_dao.ts";
import { printLine } from "../../utils/console_line.ts";
import { showUpgradeDialog } from "../../widgets/upgrade/upgrade_dialog.tsx";
import { offersUpgrade, readUpgradeInfo, type UpgradeInfo } from "../../widgets/upgrade/upgrade_info.ts";

const RETRY_MS = 60_000;
const INFO_DELAY_MS = 1_000;

// The once-per-start update check: tried again every minute until one check
// answers. It ends with its screen, so no dialog opens over a screen that is gone.
export class UpdateCheck {
  private retry: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly container: HTMLElement) {}

  start(): void {
    void this._checkUpdate();
  }

  dispose(): void {
    this.disposed = true;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  private async _checkUpdate(): Promise<void> {
    const result = await AppDao.checkUpdate();
    // Must come before the retry is armed: a request that outlives dispose would otherwise set a
    // timer nobody clears.
    if (this.disposed) return;
    if (!result.isSuccess) {
      this.retry = setTimeout(() => {
        this.retry = null;
        this.start();
      }, RETRY_MS);
      return;
    }
    if (!isJsonObject(result.data) || !offersUpgrade(result.data)) return;
    const info = await _checkAppInfo(result.data);
    // Checked again, since the screen can go during the delay.
    if (!this.disposed) showUpgradeDialog(this.container, info, settings.storeId);
  }
}

async function _checkAppInfo(data: JsonObject): Promise<UpgradeInfo> {
  printLine(data);
  await new Promise((resolve) => setTimeout(resolve, INFO_DELAY_MS));
  return readUpgradeInfo(data);
}
