/*
 * Opens a modal dialog with the privacy guidance, two inline links and one agree button. The link
 * handlers are attached directly, so they run on each tap and leave the dialog open, while the
 * agree button goes through closeThen, which closes first and then calls onAgree at most once.
 */
import { textYellow16 } from "../../utils/text_styles.ts";
import { DialogButton } from "./dialog_button.tsx";
import type { DialogHandle } from "./dialog_handle.ts";
import styles from "./privacy_dialog.module.css";
import { DIMMED_BARRIER, showModalDialog } from "./show_modal_dialog.tsx";

const TITLE = "个人隐私保护指引";

// The privacy guidance: names the user agreement and the privacy policy as
// links and closes only through "我知道了".
export function PrivacyDialog(
  container: HTMLElement,
  onAgree: () => void,
  onPrivacyTap: () => void,
  onAgreementTap: () => void,
): DialogHandle {
  // The callbacks come in the order agree, privacy, agreement, although the text names the
  // agreement first. They share one type, so the compiler would not notice two of them swapped.
  return showModalDialog({
    container,
    label: TITLE,
    ...DIMMED_BARRIER,
    render: (dialog) => (
      <div className={styles.card}>
        <div className={styles.body}>
          <h2 className={styles.title}>{TITLE}</h2>
          <p className={styles.text}>
            欢迎您使用Soravo！我们将通过
            <button type="button" className={styles.link} style={textYellow16} onClick={onAgreementTap}>
              《用户服务协议》
            </button>
            及
            <button type="button" className={styles.link} style={textYellow16} onClick={onPrivacyTap}>
              《隐私政策》
            </button>
            了解我们收集、使用、存储和共享个人信息情况，特别是我们所采集的个人信息类型与用于的对应关系。此外，您还能了解到您所享有的相关权利及实现途径，以及我们为保护好您的个人信息所采用的业界领先的安全技术。如您同意，请点击下方按钮接受我们的服务。
          </p>
          <DialogButton className={styles.agree} onClick={dialog.closeThen(onAgree)}>
            我知道了
          </DialogButton>
        </div>
      </div>
    ),
  });
}
