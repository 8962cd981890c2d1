import type { Cloneable, PageParams } from "@sv/page_framework";
import { TextController } from "../../widgets/textfield/text_controller.ts";

// Nothing of the form is stored on the phone; the texts live as long as the screen.
export class RealNameAuthState implements Cloneable<RealNameAuthState> {
  constructor(
    readonly nameController = new TextController(),
    readonly idcardController = new TextController(),
  ) {}

  clone(): RealNameAuthState {
    return new RealNameAuthState(this.nameController, this.idcardController);
  }
}

export function initState(_params: PageParams): RealNameAuthState {
  return new RealNameAuthState();
}
