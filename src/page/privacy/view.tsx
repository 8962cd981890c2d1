/*
 * Draws a fixed privacy-policy screen: a transparent bar over a background image that covers the
 * page, then a box with two date lines and the policy text, with neither state nor dispatch
 * involved.
 */
import type { ReactNode } from "react";
import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { Scaffold } from "../../widgets/scaffold/scaffold.tsx";
import styles from "./view.module.css";

/**
 * The pieces join without a separator into one string, which fills a single paragraph.
 */
export const POLICY_TEXT =
  "当您使用Soravo服务时，Soravo依照法律法规的要求保护您的个人信息及隐私。Soravo的成功离不开用户的信任，" +
  "建立并保持这份信任是我们的根本，因此本政策将得到坚决执行。未满18周岁的用户，请与监护人共同阅读并充分理解本政策，" +
  "征得其同意后使用服务或提供信息。";

// The back arrow closes the page, as the host's own back does.
export function buildView(): ReactNode {
  return (
    <Scaffold
      navBar={<NavBar title="隐私政策" background="transparent" />}
      background={`${assetBackground(R.assetsImagesWelfarePageBg)} center / cover no-repeat`}
      bodyClassName={styles.body}
    >
      <article className={styles.box}>
        <p>发布日期：2020年6月20日</p>
        <p>生效时间：2020年6月20日</p>
        <p className={styles.policy}>{POLICY_TEXT}</p>
      </article>
    </Scaffold>
  );
}
