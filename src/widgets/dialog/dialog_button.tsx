import type { ReactNode } from "react";
import { textWhite20 } from "../../utils/text_styles.ts";
import { GradientButton } from "../button/gradient_button.tsx";

// The pill button of the app's dialogs: 211 by 45, white size-20 text.
export function DialogButton({
  children,
  onClick,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}) {
  return (
    <GradientButton className={className} width={211} height={45} textStyle={textWhite20} onClick={onClick}>
      {children}
    </GradientButton>
  );
}
