/*
 * Draws the login screen from a single state flag and turns each tap into an action, leaving the
 * WeChat request and the navigation to the effects. The agreement links do not depend on the flag.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { API } from "../../network/api.ts";
import { R } from "../../r.ts";
import { assetBackground, assetUrl } from "../../utils/asset_url.ts";
import { textWhite14, textWhite14WithUnderLine } from "../../utils/text_styles.ts";
import { LoginPageAction, LoginPageActionCreator } from "./action.ts";
import type { LoginPageState } from "./state.ts";
import styles from "./view.module.css";

/**
 * `weChatSignAvailable` starts as false, so the first build shows an empty div in place of the
 * button. The div takes the same class, which keeps the slot in the layout while WeChat has not
 * answered or is missing. The button needs its `aria-label` because the image inside has an empty
 * `alt` and there is no text to name it.
 */
export function buildView(state: LoginPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page} style={{ backgroundImage: assetBackground(R.assetsImagesWelfarePageBg) }}>
      <div className={styles.column}>
        <img className={styles.icon} src={assetUrl(R.assetsImagesAppIcon)} alt="Soravo" />
        <div className={styles.login}>
          {state.weChatSignAvailable ? (
            <button
              type="button"
              className={styles.weChat}
              aria-label="微信一键登录"
              onClick={() => dispatch(createAction(LoginPageAction.weChatLogin))}
            >
              <img src={assetUrl(R.assetsImagesWechatLoginBtnBg)} alt="" />
            </button>
          ) : (
            <div className={styles.weChat} />
          )}
          <p className={styles.agreement}>
            <span style={textWhite14}>登录即同意</span>
            <button
              type="button"
              className={styles.link}
              style={textWhite14WithUnderLine}
              onClick={() => dispatch(LoginPageActionCreator.navToWebAction(API.userProtocol))}
            >
              用户协议
            </button>
            <span style={textWhite14}>及</span>
            <button
              type="button"
              className={styles.link}
              style={textWhite14WithUnderLine}
              onClick={() => dispatch(LoginPageActionCreator.navToWebAction(API.privacyPolicy))}
            >
              隐私政策
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
