/*
 * Ties a plain input, a text area and ValidTextField to a TextController. The controller's text
 * goes in as the value, an edit is written back through its setter, and the setter's notice to
 * subscribers renders the input again. No wrapper keeps text of its own, so a write from elsewhere
 * shows up the same way.
 */
import type { InputHTMLAttributes, TextareaHTMLAttributes } from "react";
import { type TextController, useControllerText } from "./text_controller.ts";
import { ValidTextField, type ValidTextFieldProps } from "./valid_text_field.tsx";

type Bound<P> = Omit<P, "value" | "onChange"> & { controller: TextController };

// Inputs whose text is a screen state's controller: what is typed stays in
// the controller whatever the screen's state does.

export function BoundInput({ controller, ...props }: Bound<InputHTMLAttributes<HTMLInputElement>>) {
  const text = useControllerText(controller);
  return <input {...props} value={text} onChange={(e) => (controller.text = e.currentTarget.value)} />;
}

export function BoundTextArea({ controller, ...props }: Bound<TextareaHTMLAttributes<HTMLTextAreaElement>>) {
  const text = useControllerText(controller);
  return <textarea {...props} value={text} onChange={(e) => (controller.text = e.currentTarget.value)} />;
}

/**
 * ValidTextField passes the new text itself to onChange, not an event.
 */
export function BoundValidTextField({ controller, ...props }: Bound<ValidTextFieldProps>) {
  const text = useControllerText(controller);
  return <ValidTextField {...props} value={text} onChange={(next) => (controller.text = next)} />;
}
