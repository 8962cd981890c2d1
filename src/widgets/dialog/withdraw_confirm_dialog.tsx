import { R } from "../../r.ts";
import { assetBackground } from "../../utils/asset_url.ts";
import { textWhite18 } from "../../utils/text_styles.ts";
import { GradientButton } from "../button/gradient_button.tsx";
import { useBusyTap } from "../button/use_busy_tap.ts";
import type { DialogHandle } from "./dialog_handle.ts";
import { showModalDialog } from "./show_modal_dialog.tsx";
import styles from "./withdraw_confirm_dialog.module.css";

// The bottom sheet that names the WeChat account a withdrawal goes to. Its
// button runs `onConfirm` and leaves the sheet open; a tap on the barrier
// closes it. While the work `onConfirm` hands back is pending, the button is
// busy and takes no tap, so a double tap asks for the money once; the barrier
// waits for it too, or a sheet opened again would ask a second time meanwhile.
export function WithDrawConfirmDialog(
  headPicture: string | null,
  container: HTMLElement,
  nickname: string | null,
  onConfirm: () => unknown,
): DialogHandle {
  let pending = false;
  const confirm = async () => {
    pending = true;
    try {
      return await onConfirm();
    } finally {
      pending = false;
    }
  };
  return showModalDialog({
    container,
    label: "确认提现账户",
    placement: "bottom",
    barrierColor: "#000000",
    barrierOpacity: 0.3,
    barrierDismissible: () => !pending,
    render: () => <ConfirmSheet headPicture={headPicture} nickname={nickname} onConfirm={confirm} />,
  });
}

interface ConfirmSheetProps {
  headPicture: string | null;
  nickname: string | null;
  onConfirm: () => unknown;
}

function ConfirmSheet({ headPicture, nickname, onConfirm }: ConfirmSheetProps) {
  const { busy, tap } = useBusyTap(onConfirm);
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <p className={styles.heading}>请确认提现账户：</p>
        <div
          className={styles.account}
          style={{ backgroundImage: assetBackground(R.assetsImagesWechatBgSelect) }}
        >
          {headPicture ? (
            <img className={styles.avatar} src={headPicture} alt="" />
          ) : (
            <span className={styles.avatar} />
          )}
          <span className={styles.nickname}>微信昵称：{nickname ?? ""}</span>
        </div>
        <GradientButton
          colors={["#ED394B", "#FB7589"]}
          width="100%"
          height={50}
          radius={25}
          textStyle={textWhite18}
          shadow
          busy={busy}
          onClick={tap}
        >
          确认提现
        </GradientButton>
      </div>
    </div>
  );
}
