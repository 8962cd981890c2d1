/*
 * Draws the feedback form, a text area bound to the state's controller over a submit button. The
 * text is not read here: submitting sends a bare action without it. Two handlers look at the raw
 * tap or key event first and dispatch only when it calls for an action.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import { SubmitButton } from "../../widgets/button/submit_button.tsx";
import { NavBar } from "../../widgets/nav_bar/nav_bar.tsx";
import { Scaffold } from "../../widgets/scaffold/scaffold.tsx";
import { BoundTextArea } from "../../widgets/textfield/bound_input.tsx";
import { FeedbackAction } from "./action.ts";
import type { FeedbackState } from "./state.ts";
import styles from "./view.module.css";

export function buildView(state: FeedbackState, dispatch: Dispatch): ReactNode {
  // A tap beside the text and the button closes the keyboard.
  const onBodyTap = (event: MouseEvent) => {
    // The search goes upwards from the element hit, so a tap on something inside the button counts
    // as the button. A target that is no Element counts as outside.
    if (!(event.target instanceof Element) || !event.target.closest("textarea, button")) {
      dispatch(createAction(FeedbackAction.quitKeyboard));
    }
  };
  // The keyboard's action key is "done": it ends the editing, as Enter does here.
  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter still breaks the line, and an Enter that confirms an input method's candidate is
    // left to the input method. For a plain Enter the default is prevented, or a newline would go
    // into the text as well.
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      dispatch(createAction(FeedbackAction.editComplete));
    }
  };
  return (
    <Scaffold
      navBar={<NavBar title="联系客服" onBack={() => dispatch(createAction(FeedbackAction.backUp))} />}
      bodyClassName={styles.body}
      onBodyClick={onBodyTap}
    >
      <div className={styles.card}>
        <h2 className={styles.heading}>写下您的意见和建议～</h2>
        <div className={styles.box}>
          <BoundTextArea
            className={styles.text}
            controller={state.contentController}
            placeholder="写下您的意见和建议"
            aria-label="意见和建议"
            rows={7}
            enterKeyHint="done"
            onKeyDown={onKeyDown}
          />
        </div>
        <div className={styles.space} />
        <SubmitButton onClick={() => dispatch(createAction(FeedbackAction.feedbackSubmit))} />
      </div>
    </Scaffold>
  );
}
