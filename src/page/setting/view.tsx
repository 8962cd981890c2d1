/*
 * Draws the settings screen from its state and turns taps into actions, leaving host calls, server
 * calls and navigation to the effects. The first drawing shows the state's starting values, and
 * the rows change as the start-up checks answer. A tap on the cache row, for example, runs the
 * clearing effect, and its success comes back through the reducer as "0M".
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { API } from "../../network/api.ts";
import { R } from "../../r.ts";
import { Avatar } from "../../widgets/avatar/avatar.tsx";
import { ListRow } from "../../widgets/list_row/list_row.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { Scaffold } from "../../widgets/scaffold/scaffold.tsx";
import { SettingAction, SettingActionCreator } from "./action.ts";
import type { SettingState } from "./state.ts";
import styles from "./view.module.css";

/**
 * The real-name row can be tapped until the status is true, which includes a check still running
 * or failed. That tap asks the server again before the real-name screen opens.
 */
export function buildView(state: SettingState, dispatch: Dispatch): ReactNode {
  // Cloning carries this user along, so the card keeps the one read when the screen's state was
  // created. It may be null, which leaves the nickname blank.
  const { user } = state;
  return (
    <Scaffold
      navBar={<NavBar title="设置" onBack={() => dispatch(createAction(SettingAction.backUp))} />}
      bodyClassName={styles.body}
    >
      <div className={`${styles.card} ${styles.user}`}>
        <Avatar src={user?.headPicture} className={styles.avatar} />
        <span className={styles.nickname}>{user?.nickname ?? ""}</span>
      </div>
      <div className={styles.card}>
        <ListRow
          icon={R.assetsImagesCache}
          label="清除缓存"
          trailing={state.cacheSize}
          onClick={() => dispatch(createAction(SettingAction.clearCache))}
        />
        <ListRow icon={R.assetsImagesVersion} label="版本号" trailing={state.versionName} arrow={false} />
        <ListRow
          icon={R.assetsImagesPrivacy}
          label="隐私协议"
          onClick={() => dispatch(SettingActionCreator.naviToWenAction(API.privacyPolicy))}
        />
        <ListRow
          icon={R.assetsImagesAgreement}
          label="用户协议"
          onClick={() => dispatch(SettingActionCreator.naviToWenAction(API.userProtocol))}
        />
        {state.realNameStatus ? (
          <ListRow icon={R.assetsImagesRealnameAuth} label="实名认证" trailing="已实名" arrow={false} />
        ) : (
          <ListRow
            icon={R.assetsImagesRealnameAuth}
            label="实名认证"
            onClick={() => dispatch(SettingActionCreator.onNavToRealNameAuth())}
          />
        )}
        <ListRow
          icon={R.assetsImagesSettingExit}
          label="退出"
          onClick={() => dispatch(createAction(SettingAction.logOut))}
        />
      </div>
    </Scaffold>
  );
}
