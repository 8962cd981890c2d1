import { useRef, useState } from "react";

export interface BusyTap {
  // True from a tap until the work it started has settled.
  busy: boolean;
  tap: () => void;
}

// A tap that starts work (a request that moves money) and takes no further tap
// until that work has settled, however fast the taps come: the mark is set in
// the tap itself, before React has drawn the button busy. The work reports its
// own failures; a rejection only ends the busy time.
export function useBusyTap(work: () => unknown): BusyTap {
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  const done = () => {
    pending.current = false;
    setBusy(false);
  };
  const tap = () => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    (async () => work())().then(done, done);
  };
  return { busy, tap };
}
