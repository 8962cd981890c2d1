/*
 * Draws the personal centre from the user in the state: a header, the balances and a list of
 * links. It keeps no state of its own; a tap dispatches an action without a payload, and the
 * effects decide what opens. The 兑换 button and the 兑换商城 row dispatch the same action, so they lead
 * to the same page.
 */
import { getHost } from "@sv/host";
import { createAction, type Dispatch } from "@sv/page_framework";
import { type ReactNode, useEffect } from "react";
import { auditUserId } from "../../models/user.ts";
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { withDecimals } from "../../utils/number_text.ts";
import { Avatar } from "../../widgets/avatar/avatar.tsx";
import { FitText } from "../../widgets/fit_text/fit_text.tsx";
import { ListRow } from "../../widgets/list_row/list_row.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { Scaffold } from "../../widgets/scaffold/scaffold.tsx";
import { MinePageAction } from "./action.ts";
import type { MinePageState } from "./state.ts";
import styles from "./view.module.css";

// Light status bar content over the purple header, set again at every build.
function LightStatusBar(): null {
  // With no dependency list, React runs this effect after each render of the component. An empty
  // list would set the style at mount only, and a later render could not restore it.
  useEffect(() => getHost().statusBar.setStyle("light"));
  // Draws nothing; it is a component so that the hook has one to belong to, as buildView is a
  // plain function.
  return null;
}

// A balance figure; a long one is set smaller so that every digit shows beside its button.
function Amount({ text }: { text: string }) {
  return <FitText text={text} className={styles.amount} minSize={10} />;
}

/**
 * The type "button" in the markup keeps a tap from submitting a form, should the button ever stand
 * inside one.
 */
function SmallButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.small} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * A null user still gives a full page: an empty nickname and both figures written from 0. The red
 * packet block, with its divider and 提现 button, is left out for the one user whose id equals
 * auditUserId; the points block stays for that user too.
 */
export function buildView(state: MinePageState, dispatch: Dispatch): ReactNode {
  // The same User object can carry new balances at the next build, so comparing the reference
  // would not reveal a change; the figures have to be read again here.
  const user = state.user;
  return (
    <Scaffold
      navBar={<NavBar title="个人中心" onBack={null} background="transparent" />}
      background={`#f4f1fd ${assetBackground(R.assetsImagesMineBg)} top center / cover no-repeat`}
      bodyClassName={styles.body}
    >
      <LightStatusBar />
      <div className={styles.header}>
        <Avatar src={user?.headPicture} className={styles.avatar} />
        <span className={styles.nickname}>{user?.nickname ?? ""}</span>
        <button
          type="button"
          className={styles.sign}
          onClick={() => dispatch(createAction(MinePageAction.doSign))}
        >
          <img src={assetUrl(R.assetsImagesEdit)} alt="" />
          签到
        </button>
      </div>
      <div className={styles.balances}>
        <div className={styles.balance}>
          <img src={assetUrl(R.assetsImagesNavGold)} alt="积分" />
          <Amount text={withDecimals(user?.integralBalance ?? 0, 0)} />
          <SmallButton label="兑换" onClick={() => dispatch(createAction(MinePageAction.navToExchange))} />
        </div>
        {user?.id !== auditUserId && (
          <>
            <div className={styles.divider} />
            <div className={styles.balance}>
              <img src={assetUrl(R.assetsImagesTaskRedEnvelope)} alt="红包" />
              <Amount text={withDecimals(user?.redPacketBalance ?? 0, 2)} />
              <SmallButton
                label="提现"
                onClick={() => dispatch(createAction(MinePageAction.navToWithdraw))}
              />
            </div>
          </>
        )}
      </div>
      <div className={styles.list}>
        <ListRow
          icon={R.assetsImagesMineIconShop}
          label="兑换商城"
          onClick={() => dispatch(createAction(MinePageAction.navToExchange))}
        />
        <ListRow
          icon={R.assetsImagesMineIconRanking}
          label="积分排行榜"
          onClick={() => dispatch(createAction(MinePageAction.navToDailyRanking))}
        />
        <ListRow
          icon={R.assetsImagesHomeIconQuestion}
          label="联系客服"
          onClick={() => dispatch(createAction(MinePageAction.navToFeedback))}
        />
        <ListRow
          icon={R.assetsImagesMineIconSetting}
          label="设置"
          onClick={() => dispatch(createAction(MinePageAction.navToSetting))}
        />
      </div>
    </Scaffold>
  );
}
