import { getHost } from "@sv/host";
import styles from "./native_ad_widget.module.css";

export type NativeAdType = "feedsAd" | "bannerAd" | "interstitialAd";

export interface NativeAdWidgetProps {
  adType: NativeAdType;
  width: number;
  height: number;
}

/** The view type the host registers its advertisement views under. */
export const nativeAdViewType = "sv_platform_view";

/** An advertisement the host draws natively; it fills the box its parent gives it. */
export function NativeAdWidget({ adType, width, height }: NativeAdWidgetProps) {
  const host = getHost();
  if (host.platform !== "android" && host.platform !== "ios") {
    return <div className={styles.unsupported}>不支持的平台</div>;
  }
  return (
    <div className={styles.box}>
      {host.nativeView(nativeAdViewType, { nativeView: adType, size: { width, height } })}
    </div>
  );
}
