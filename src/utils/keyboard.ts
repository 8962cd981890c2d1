// Takes the focus from the field that has it, which closes the keyboard; the text stays.
export function quitKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
