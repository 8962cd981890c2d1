/*
 * Submits the real-name form, empties it and closes the screen, or closes it without a request
 * from the back arrow. A success also refreshes the task page by broadcast, as that is a different
 * screen.
 */
import { createAction, type EffectContext, type EffectTable } from "@sv/page_framework";
import { CLOSE } from "../../config/routes.ts";
import { UserDao } from "../../network/dao/user_dao.ts";
import { redacted } from "../../network/lib/interceptors/redacted.ts";
import type { ResultData } from "../../network/lib/result_data.ts";
import { printLine } from "../../utils/console_line.ts";
import { closePage } from "../../utils/navigation.ts";
import { TaskPageAction } from "../task/action.ts";
import { RealNameAuthAction, type RealNameAuthPayloads } from "./action.ts";
import type { RealNameAuthState } from "./state.ts";

type Ctx = EffectContext<RealNameAuthState>;

// What the user typed never reaches the console, even where a reply echoes it.
const SECRET_KEYS: ReadonlySet<string> = new Set(["name", "idCardNumber"]);

/**
 * Copies three fields into a new object, so whatever else the result carries is not printed.
 */
function printable(result: ResultData): unknown {
  return { code: result.code, message: result.message, data: redacted(result.data, SECRET_KEYS) };
}

// Success is judged by the message alone; the screen closes after every reply.
async function _onSubmit(_action: unknown, ctx: Ctx): Promise<void> {
  const { idcardController, nameController } = ctx.state;
  const result = await UserDao.realNameAuth(idcardController.text, nameController.text);
  // Both texts are emptied after either outcome; the request was given their values before.
  idcardController.text = "";
  nameController.text = "";
  if (result.message === "成功") {
    printLine(printable(result));
    printLine("resresresres");
    closePage(undefined, CLOSE);
    ctx.broadcast(createAction(TaskPageAction.refresh));
  } else {
    printLine("提交失败");
    // A refusal closes with an empty object, a success with undefined. The back arrow gives
    // undefined too, so that value alone does not prove a success.
    closePage({}, CLOSE);
  }
}

export const effect: EffectTable<RealNameAuthState, RealNameAuthPayloads> = {
  [RealNameAuthAction.submit]: _onSubmit,
  [RealNameAuthAction.backUp]: () => closePage(undefined, CLOSE),
};
