/*
 * Draws the audit login form and turns taps into actions; it makes no request and opens no page
 * itself. The two text fields write into the controllers held by the state, so typing needs no
 * action and the effects read the texts from there. The buttons dispatch login, code and link
 * actions, while a handler on the surrounding element looks after the keyboard.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { MouseEvent, ReactNode } from "react";
import { API } from "../../network/api.ts";
import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import { BoundValidTextField } from "../../widgets/textfield/bound_input.tsx";
import { AuditLoginPageAction, AuditLoginPageActionCreator } from "./action.ts";
import type { AuditLoginPageState } from "./state.ts";
import styles from "./view.module.css";

// A tap beside the fields and buttons closes the keyboard.
function onPageTap(dispatch: Dispatch) {
  return (event: MouseEvent) => {
    // Clicks from the whole page bubble up to this handler. `closest` also looks at the ancestors,
    // so a tap on something inside a button counts as the button, and a tap on the welcome text
    // matches neither and closes the keyboard.
    if (!(event.target instanceof Element) || !event.target.closest("input, button")) {
      dispatch(createAction(AuditLoginPageAction.quitKeyboard));
    }
  };
}

/**
 * The length limits match the input the page accepts, 11 digits for the number and 6 for the code.
 * Only the code field gets `getVCode`, so only there does a tap ask for a code; its countdown of
 * 60 then shows 59 a second later.
 */
export function buildView(state: AuditLoginPageState, dispatch: Dispatch): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only closes the keyboard, which a keyboard user closes by its own keys
    <div className={styles.page} onClick={onPageTap(dispatch)}>
      <div className={styles.welcome}>
        <img src={assetUrl(R.assetsImagesAppIcon)} alt="" />
        <span>欢迎来到Soravo</span>
      </div>
      <BoundValidTextField
        controller={state.phoneController}
        maxLength={11}
        placeHolder="请输入账号"
        countdown={60}
      />
      <div className={styles.divider} />
      <BoundValidTextField
        controller={state.codeController}
        maxLength={6}
        placeHolder="请输入验证码"
        getVCode={() => dispatch(createAction(AuditLoginPageAction.sendCode))}
        countdown={60}
      />
      <button
        type="button"
        className={styles.login}
        onClick={() => dispatch(createAction(AuditLoginPageAction.login))}
      >
        登录
      </button>
      <p className={styles.agreement}>
        注册代表您已经同意
        <button
          type="button"
          className={styles.link}
          onClick={() => dispatch(AuditLoginPageActionCreator.navToWebAction(API.userProtocol))}
        >
          《Soravo服务协议》
        </button>
        和
        <button
          type="button"
          className={styles.link}
          onClick={() => dispatch(AuditLoginPageActionCreator.navToWebAction(API.privacyPolicy))}
        >
          《隐私条款》
        </button>
      </p>
    </div>
  );
}
