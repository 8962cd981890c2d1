/*
 * Draws the real-name form: a bar, a notice, two labelled inputs and a submit button. Each input
 * is bound to a text controller held in the state, so typing goes into the controller and no
 * action is sent for it. A tap on the button reads both controllers and dispatches submit; the
 * effect picks up the texts from the same controllers.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { SubmitButton } from "../../widgets/button/submit_button.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { Scaffold } from "../../widgets/scaffold/scaffold.tsx";
import { BoundInput } from "../../widgets/textfield/bound_input.tsx";
import type { TextController } from "../../widgets/textfield/text_controller.ts";
import { RealNameAuthAction } from "./action.ts";
import type { RealNameAuthState } from "./state.ts";
import styles from "./view.module.css";

/**
 * The label without its colon names the input for screen readers, so 姓名: gives 姓名.
 */
function FormRow({ label, hint, controller }: { label: string; hint: string; controller: TextController }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <BoundInput
        className={styles.input}
        controller={controller}
        placeholder={hint}
        aria-label={label.replace(":", "")}
        autoComplete="off"
      />
    </div>
  );
}

export function buildView(state: RealNameAuthState, dispatch: Dispatch): ReactNode {
  // Both fields need a character; blanks count, nothing else is checked on the phone.
  const submit = () => {
    // Read at the tap, not while drawing, so the latest text counts.
    if (state.nameController.text !== "" && state.idcardController.text !== "") {
      // Returns dispatch's result to the button; with an empty field there is nothing to return
      // and no request.
      return dispatch(createAction(RealNameAuthAction.submit));
    }
  };
  return (
    <Scaffold
      navBar={
        <NavBar
          title="实名"
          background="#8158FF"
          onBack={() => dispatch(createAction(RealNameAuthAction.backUp))}
        />
      }
      bodyClassName={styles.body}
    >
      <div className={styles.card}>
        <p className={styles.notice}>为了保证公平公正，请填写真实信息且与微信信息一致否则无法完成提现！</p>
        <div className={styles.divider} />
        <FormRow label="姓名:" hint="请输入姓名" controller={state.nameController} />
        <div className={styles.divider} />
        <FormRow label="身份证号:" hint="请输入身份号" controller={state.idcardController} />
        <div className={styles.divider} />
        <div className={styles.submit}>
          <SubmitButton onClick={submit} />
        </div>
      </div>
    </Scaffold>
  );
}
