import { GradientButton, PURPLE_GRADIENT } from "./gradient_button.tsx";
import { useBusyTap } from "./use_busy_tap.ts";

// "确认提交" of the forms: 230 × 50, purple, corners of 5, a soft shadow below.
// A tap while the submission it started is on its way does nothing, so a quick
// double tap sends the form once (and its reply closes one screen, not two).
// The forms show no busy state: the button keeps its look.
export function SubmitButton({ onClick }: { onClick: () => unknown }) {
  const { tap } = useBusyTap(onClick);
  return (
    <GradientButton colors={PURPLE_GRADIENT} width={230} height={50} radius={5} shadow onClick={tap}>
      确认提交
    </GradientButton>
  );
}
