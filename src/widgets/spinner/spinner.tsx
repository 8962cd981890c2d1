import { ModuleLoader } from "../../utils/module_loader.ts";
import { whenLoaded } from "../deferred/when_loaded.tsx";

export interface SpinnerProps {
  // Any CSS colour; "currentColor" takes the text's.
  color: string;
  // Width and height in pixels.
  size: number;
}

// Fetched on the first spinner shown, or ahead with the screens once the first one shows.
const kit = new ModuleLoader(() => import("./kit_spinner.tsx"));

// Something is on its way (a tap's request is out).
export function Spinner(props: SpinnerProps) {
  return whenLoaded(kit, (module) => <module.KitSpinner {...props} />);
}
