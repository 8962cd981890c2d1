import type { Cloneable, PageParams } from "@sv/page_framework";
import { TextController } from "../../widgets/textfield/text_controller.ts";

// The typed texts live in the controllers, so the state itself never changes.
export class AuditLoginPageState implements Cloneable<AuditLoginPageState> {
  constructor(
    readonly phoneController = new TextController(),
    readonly codeController = new TextController(),
  ) {}

  clone(): AuditLoginPageState {
    return new AuditLoginPageState(this.phoneController, this.codeController);
  }
}

export function initState(_params: PageParams): AuditLoginPageState {
  return new AuditLoginPageState();
}
