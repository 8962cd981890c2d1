import type { Cloneable } from "@sv/page_framework";
import type { RouteParams } from "../../config/routes.ts";
import { GoodsItem } from "../../models/goods_item.ts";
import { TextController } from "../../widgets/textfield/text_controller.ts";

export type RechargePhonePageParams = RouteParams["/rechargePhone"];

export class RechargePhonePageState implements Cloneable<RechargePhonePageState> {
  constructor(
    readonly phoneController: TextController,
    // The good being bought: its id is sent, its price taken off the points.
    readonly goods: GoodsItem,
  ) {}

  clone(): RechargePhonePageState {
    return new RechargePhonePageState(this.phoneController, this.goods);
  }
}

// The good comes from the host as JSON and is read as such.
export function initState(params: RechargePhonePageParams): RechargePhonePageState {
  return new RechargePhonePageState(new TextController(), GoodsItem.fromJson(params.goods));
}
