export interface DialogHandle {
  readonly isOpen: boolean;
  // Takes the dialog off the screen; true when this call closed it.
  close(): boolean;
  // A tap handler that closes the dialog and only then runs `callback`, at most
  // once however often the control is tapped.
  closeThen(callback?: () => void): () => void;
}
