import { type ChangeEvent, useState } from "react";
import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import { acceptDigits } from "./accept_digits.ts";
import { useCodeCountdown } from "./use_code_countdown.ts";
import styles from "./valid_text_field.module.css";

export interface ValidTextFieldProps {
  // The text; the screen that shows the field owns it.
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  placeHolder: string;
  // The get-code action; without it the field shows no get-code button.
  getVCode?: () => void;
  // Length of the get-code countdown in seconds.
  countdown?: number;
  isInputPwd?: boolean;
}

// A one-line input of digits only (typed or pasted), with a clear icon and an
// optional get-code button.
export function ValidTextField({
  value,
  onChange,
  maxLength,
  placeHolder,
  getVCode,
  countdown = 60,
  isInputPwd = false,
}: ValidTextFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  const code = useCodeCountdown(countdown);

  const accept = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const edit = acceptDigits(value, input.value, maxLength, input.selectionStart ?? input.value.length);
    if (edit.text !== value) onChange(edit.text);
    // React writes the held text back once this handler is over, and that puts
    // the caret at the end; set it again after that (and after the new render).
    queueMicrotask(() => {
      if (document.activeElement === input) input.setSelectionRange(edit.caret, edit.caret);
    });
  };

  const askForCode = () => {
    if (getVCode && code.start()) getVCode();
  };

  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={isInputPwd && !showPassword ? "password" : "tel"}
        inputMode="tel"
        autoComplete="off"
        placeholder={placeHolder}
        aria-label={placeHolder}
        value={value}
        onChange={accept}
      />
      <div className={styles.trailing}>
        {value !== "" && (
          <button type="button" className={styles.icon} aria-label="清除" onClick={() => onChange("")}>
            <img src={assetUrl(R.assetsLoginIconDelete)} alt="" />
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            className={styles.icon}
            aria-label={showPassword ? "隐藏密码" : "显示密码"}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <img src={assetUrl(showPassword ? R.assetsLoginIconDisplay : R.assetsLoginIconHide)} alt="" />
          </button>
        )}
        {getVCode && (
          <button
            type="button"
            className={`${styles.code} ${code.ready ? styles.ready : ""}`}
            disabled={!code.enabled}
            onClick={askForCode}
          >
            {code.text}
          </button>
        )}
      </div>
    </div>
  );
}
