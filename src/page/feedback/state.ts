/*
 * Keeps the typed text in a controller, not in a plain field.
 */
import type { Cloneable, PageParams } from "@sv/page_framework";
import { TextController } from "../../widgets/textfield/text_controller.ts";

export class FeedbackState implements Cloneable<FeedbackState> {
  constructor(readonly contentController = new TextController()) {}

  /**
   * The same controller is passed on, so the text typed so far survives a clone.
   */
  clone(): FeedbackState {
    return new FeedbackState(this.contentController);
  }
}

export function initState(_params: PageParams): FeedbackState {
  return new FeedbackState();
}
