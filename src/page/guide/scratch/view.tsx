/*
 * Draws the demonstration card from the state: the scratch prizes go to the board and the award
 * prizes to the target bar. Its single dispatch reports the scratch threshold, which the effect
 * turns into the reward dialog.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { R } from "../../../r.ts";
import { assetBackground, assetUrl } from "../../../utils/asset_url.ts";
import { NavBar } from "../../../widgets/nav_bar/nav_bar.tsx";
import { PrizeLine, ScratchBoard, TargetBar } from "../../../widgets/scratch_board/scratch_board.tsx";
import { GuideScratchPageAction } from "./action.ts";
import type { GuideScratchPageState } from "./state.ts";
import styles from "./view.module.css";

// Fixed balances: nobody is signed in yet.
function Balances() {
  return (
    <div className={styles.balances}>
      <span className={styles.balance}>
        <img className={styles.balanceIcon} src={assetUrl(R.assetsImagesNavRedEnvelope)} alt="红包" />
        0.00
      </span>
      <span className={styles.balance}>
        <img className={styles.balanceIcon} src={assetUrl(R.assetsImagesNavGold)} alt="积分" />0
      </span>
    </div>
  );
}

/**
 * Both prize lists start empty and are filled by prizeGenerate, so this can run before there is
 * anything to lay out. The null onBack leaves the bar without a back button. The ¥10 is written
 * here and again as "10.00" in the effect's reward dialog, so the two have to change together.
 */
export function buildView(state: GuideScratchPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.screen}>
      <NavBar onBack={null} trailing={<Balances />} />
      <div className={styles.body} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
        <PrizeLine label="获得" amount="¥10" />
        <ScratchBoard
          surface={state.scratchKey}
          prizes={state.scratchPrizes}
          onThreshold={() => dispatch(createAction(GuideScratchPageAction.scratchArriveThreshold))}
        />
        <TargetBar prizes={state.awardPrizes} />
      </div>
    </div>
  );
}
