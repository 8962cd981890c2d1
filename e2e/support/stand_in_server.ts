import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { markRun } from "./run.ts";
import type {
  ChaosOptions,
  Fault,
  InjectedFault,
  LoggedRequest,
  SharedSettings,
  UserSettings,
} from "./server_types.ts";

// The admin API of the stand-in server, for one scope: a user (what its
// token's requests see) or a test run (every request of a marked page).
export class StandInServer {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly scope: { userId: number } | { run: string },
  ) {}

  static forUser(request: APIRequestContext, userId: number): StandInServer {
    return new StandInServer(request, { userId });
  }

  static forRun(request: APIRequestContext, run: string): StandInServer {
    return new StandInServer(request, { run });
  }

  // For the requests of a page, marked with its run before it loads anything,
  // so that faults and settings can be in place before the app starts.
  static async forPage(page: Page, request: APIRequestContext): Promise<StandInServer> {
    return StandInServer.forRun(request, await markRun(page));
  }

  // Shared settings, and for a user scope that user's own; the server checks them in full.
  async set(settings: SharedSettings & UserSettings): Promise<void> {
    const reply = await this.request.post("/__admin/set", { data: { ...this.scope, ...settings } });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  // Queues faults for one endpoint ("/goods/list.json"), met by this scope's requests only.
  async fault(path: string, faults: Fault[], method?: "GET" | "POST"): Promise<void> {
    const reply = await this.request.post("/__admin/faults", {
      data: { path, method, faults, ...this.scope },
    });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  // Faults at random on a share of this scope's requests (dev/server/README.md, Chaos).
  async startChaos(options: ChaosOptions = {}): Promise<void> {
    const reply = await this.request.post("/__admin/chaos", { data: { ...options, ...this.scope } });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  async stopChaos(): Promise<void> {
    expect((await this.request.delete(`/__admin/chaos?${this.query()}`)).ok()).toBe(true);
  }

  // What the chaos threw at this scope's requests, in order.
  async chaosLog(): Promise<InjectedFault[]> {
    const reply = await this.request.get(`/__admin/chaos?${this.query()}`);
    expect(reply.ok(), await reply.text()).toBe(true);
    return ((await reply.json()) as { injected: InjectedFault[] }).injected;
  }

  async clearFaults(): Promise<void> {
    expect((await this.request.delete(`/__admin/faults?${this.query()}`)).ok()).toBe(true);
  }

  // The API requests of this scope in order, of one endpoint when a path is given.
  async requests(path?: string): Promise<LoggedRequest[]> {
    const filter = path === undefined ? this.query() : `${this.query()}&path=${encodeURIComponent(path)}`;
    const reply = await this.request.get(`/__admin/requests?${filter}`);
    expect(reply.ok(), await reply.text()).toBe(true);
    return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  }

  private query(): string {
    return "userId" in this.scope
      ? `userId=${this.scope.userId}`
      : `run=${encodeURIComponent(this.scope.run)}`;
  }
}
