import { GradientButton, PURPLE_GRADIENT } from "./gradient_button.tsx";

// "确认提交" of the forms: 230 × 50, purple, corners of 5, a soft shadow below.
export function SubmitButton({ onClick }: { onClick: () => void }) {
  return (
    <GradientButton colors={PURPLE_GRADIENT} width={230} height={50} radius={5} shadow onClick={onClick}>
      确认提交
    </GradientButton>
  );
}
