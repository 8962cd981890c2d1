/*
 * Draws the phone credit form: a bar with a way back, a notice, the phone number field and the
 * submit button. The typed number lives in the text controller held by the page state, so typing
 * changes the controller and dispatches nothing from here. Going back and submitting leave as
 * actions without a payload.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import { type ReactNode, useId } from "react";
import { textWhite14, textWhite18, textYellow12 } from "../../utils/text_styles.ts";
import { GradientButton } from "../../widgets/button/gradient_button.tsx";
import { useBusyTap } from "../../widgets/button/use_busy_tap.ts";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { type TextController, useControllerText } from "../../widgets/textfield/text_controller.ts";
import { RechargePhonePageAction } from "./action.ts";
import type { RechargePhonePageState } from "./state.ts";
import styles from "./view.module.css";

const PHONE_LENGTH = 11;

export function buildView(state: RechargePhonePageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        title="话费充值"
        titleStyle={textWhite18}
        onBack={() => dispatch(createAction(RechargePhonePageAction.backUp))}
      />
      <div className={styles.list}>
        <p className={styles.notice} style={textYellow12}>
          话费会在1-3个工作日到账，请耐心等待
        </p>
        <hr className={styles.divider} />
        <PhoneRow controller={state.phoneController} />
        <hr className={styles.divider} />
        <SubmitButton dispatch={dispatch} />
      </div>
    </div>
  );
}

/**
 * The input is controlled: it shows what the hook last returned, so a keystroke appears once it
 * has passed through the controller.
 */
function PhoneRow({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  const id = useId();
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        手机号
      </label>
      <input
        id={id}
        className={styles.field}
        type="tel"
        inputMode="tel"
        placeholder="输入手机号"
        maxLength={PHONE_LENGTH}
        value={text}
        onChange={(event) => {
          // maxLength holds back typing but not a value set by script, so the cut is made here
          // too: of 12 characters the first 11 stay.
          controller.text = event.target.value.slice(0, PHONE_LENGTH);
        }}
      />
    </div>
  );
}

// A second tap while the exchange is on its way would buy the good twice.
function SubmitButton({ dispatch }: { dispatch: Dispatch }) {
  // The arrow returns what dispatch returns and so hands it to the hook; a body in braces without
  // a return would drop it.
  const { busy, tap } = useBusyTap(() => dispatch(createAction(RechargePhonePageAction.recharge)));
  return (
    <GradientButton
      className={styles.submit}
      colors={["#FB7589", "#ED394B"]}
      width={242}
      height={50}
      textStyle={textWhite14}
      busy={busy}
      onClick={tap}
    >
      确认提交
    </GradientButton>
  );
}
