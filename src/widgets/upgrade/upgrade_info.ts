// What the upgrade dialog shows and does, read from the update check's data.
export interface UpgradeInfo {
  title: string | null;
  // The "|"-separated lines of the reply, empty ones kept.
  contents: string[];
  apkDownloadUrl: string | null;
  isForce: boolean;
}

const NO_UPDATE = -1;

function text(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === "string" ? value : null;
}

// isForce −1 means there is nothing newer; any other value, or none, offers one.
export function offersUpgrade(data: Record<string, unknown>): boolean {
  return data.isForce !== NO_UPDATE;
}

export function readUpgradeInfo(data: Record<string, unknown>): UpgradeInfo {
  const contents = text(data, "contents");
  return {
    title: text(data, "title"),
    contents: contents === null ? [] : contents.split("|"),
    apkDownloadUrl: text(data, "apkDownloadUrl"),
    isForce: data.isForce === 1,
  };
}

// The host downloads and installs only from an https address; anything else
// (none, http, a file) sends the user to the application market instead.
export function secureDownloadUrl(info: UpgradeInfo): string | null {
  const url = info.apkDownloadUrl?.trim();
  if (!url) return null;
  try {
    return new URL(url).protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}
