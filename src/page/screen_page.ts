import { type AnyPayloads, Page, type PageConfig, type PageParams, type Payloads } from "@sv/page_framework";
import { screenMiddleware } from "../middleware/screen_middleware.ts";

export interface ScreenParts<S, P, M extends Payloads>
  extends Omit<PageConfig<S, P, M>, "name" | "middleware"> {
  /** The screen declares the action log and the analytics itself, on top of what the route table adds. */
  readonly ownMiddleware: boolean;
}

/** A screen named by its tag, the name its action log and analytics print. */
export class ScreenPage<S, P = PageParams, M extends Payloads = AnyPayloads> extends Page<S, P, M> {
  constructor(tag: string, { ownMiddleware, ...parts }: ScreenParts<S, P, M>) {
    super({ ...parts, name: tag, middleware: ownMiddleware ? screenMiddleware(tag) : undefined });
  }
}
