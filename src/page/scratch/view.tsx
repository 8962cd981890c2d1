import { getHost } from "@sv/host";
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { CardType } from "../../models/codes.ts";
import type { ScratchCard } from "../../models/scratch_card.ts";
import { R } from "../../r.ts";
import { type AssetPath, assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { VectorAnimation } from "../../widgets/animation/vector_animation.tsx";
import { isAuditAccount } from "../../widgets/dialog/reward_audience.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { NativeAdWidget } from "../../widgets/platform/native_ad_widget.tsx";
import { PrizeLine, ScratchBoard, TargetBar } from "../../widgets/scratch_board/scratch_board.tsx";
import { ScratchPageAction, ScratchPageActionCreator } from "./action.ts";
import type { ScratchPageState } from "./state.ts";
import styles from "./view.module.css";

const ANIMATION: AssetPath = "assets/json/scratch.json";
const BANNER_HEIGHT = 50;

// The card's best prize: money for a red-packet card, points for any other.
function bestPrize(card: ScratchCard): string {
  return card.type === CardType.redPacket ? `¥${card.redPacketValue ?? 0}` : String(card.integralValue ?? 0);
}

export function buildView(state: ScratchPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.screen}>
      <NavBar title="刮出一个对应图案" onBack={() => dispatch(createAction(ScratchPageAction.backUp))} />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
        <div className={styles.list}>
          <PrizeLine label="最高可得" amount={bestPrize(state.scratchCard)} />
          {/* The progress matters to the screen only while the finger animation
              shows: the first report hides it, and the later ones would go
              through the whole dispatch to change nothing. */}
          <ScratchBoard
            surface={state.scratchKey}
            prizes={state.scratchPrizes}
            onThreshold={() => dispatch(createAction(ScratchPageAction.scratchArriveThreshold))}
            onChange={
              state.showGuideAnimation
                ? (progress) => dispatch(ScratchPageActionCreator.onScratchValueChangedAction(progress))
                : undefined
            }
            overlay={state.showGuideAnimation ? <VectorAnimation path={assetUrl(ANIMATION)} /> : null}
          />
          <TargetBar prizes={state.awardPrizes} />
        </div>
        {isAuditAccount() ? null : (
          <div className={styles.banner}>
            <NativeAdWidget adType="bannerAd" width={screenWidth()} height={BANNER_HEIGHT} />
          </div>
        )}
      </div>
    </div>
  );
}

// The app's screen, which in the dev host is narrower than the window.
function screenWidth(): number {
  // Uses `||` rather than `??` because an element without layout reports a width of 0, which must
  // also fall back to the window.
  return getHost().screen.clientWidth || window.innerWidth;
}
