import type { Host, JsonMap, NavigationObserver, PageBuilders } from "@sv/host";
import { ErrorGuard, isDebug, type Page } from "@sv/page_framework";
import type { ReactElement } from "react";
import styles from "./app.module.css";
import { Keys } from "./config/keys.ts";
import { type RouteName, routeNames } from "./config/routes.ts";
import { visitRoute } from "./global_store/route_visitor.ts";
import { HomePage } from "./page/home/page.ts";
import { RootPage } from "./page/root/page.ts";
import { gameModule, mineModule, taskModule } from "./page/root/state.ts";
import { SplashPage } from "./page/splash/page.ts";
import { printLine } from "./utils/console_line.ts";
import { onFirstScreenShown } from "./utils/first_screen.ts";
import { ModuleLoader } from "./utils/module_loader.ts";
import { whenLoaded } from "./widgets/deferred/when_loaded.tsx";
import { setDefaultDialogContainer } from "./widgets/dialog/dialog_container.ts";

// biome-ignore lint/suspicious/noExplicitAny: the table holds screens of every state and parameter type
type Screen = Page<any, any>;

// A screen whose code is fetched when it is first opened, or ahead of that
// once the first screen shows (see fetchScreensAhead).
export interface LaterScreen {
  readonly later: () => Promise<Screen>;
}

export type RouteEntry = Screen | LaterScreen;

export type RouteTable = Partial<Record<RouteName, RouteEntry>>;

const later = (load: () => Promise<Screen>): LaterScreen => ({ later: load });

// One screen per route, one row per screen that exists, e.g.
//   "/splash": new SplashPage(),
// Rows are registered in the order of `routeNames`, wherever they stand here.
// Only the road to the home tab's cards is built at start (splash, root,
// home); every other screen comes `later`.
export function buildRouteTable(): RouteTable {
  return {
    "/splash": new SplashPage(),
    "/root": new RootPage(),
    "/home": new HomePage(),
    "/mine": later(() => mineModule.load().then((m) => new m.MinePage())),
    "/setting": later(() => import("./page/setting/page.ts").then((m) => new m.SettingPage())),
    "/feedback": later(() => import("./page/feedback/page.ts").then((m) => new m.FeedbackPage())),
    "/realNameAuth": later(() =>
      import("./page/real_name_auth/page.ts").then((m) => new m.RealNameAuthPage()),
    ),
    "/login": later(() => import("./page/login/page.ts").then((m) => new m.LoginPage())),
    "/auditLogin": later(() => import("./page/audit_login/page.ts").then((m) => new m.AuditLoginPagePage())),
    "/privacy": later(() => import("./page/privacy/page.ts").then((m) => new m.PrivacyAgreementPage())),
    "/guideScratch": later(() =>
      import("./page/guide/scratch/page.ts").then((m) => new m.GuideScratchPagePage()),
    ),
    "/scratch": later(() => import("./page/scratch/page.ts").then((m) => new m.ScratchPage())),
    "/publicity": later(() => import("./page/publicity/page.ts").then((m) => new m.PublicityPage())),
    "/exchange": later(() => import("./page/exchange/page.ts").then((m) => new m.ExchangePage())),
    "/dailyranking": later(() =>
      import("./page/daily_ranking/page.ts").then((m) => new m.dailyrankingPage()),
    ),
    "/withdraw": later(() => import("./page/withdraw/page.ts").then((m) => new m.WithdrawPage())),
    "/withdrawList": later(() =>
      import("./page/withdraw_list/page.ts").then((m) => new m.WithdrawListPage()),
    ),
    "/rechargePhone": later(() =>
      import("./page/recharge_phone/page.ts").then((m) => new m.RechargePhonePage()),
    ),
    "/game": later(() => gameModule.load().then((m) => new m.GamePage())),
    "/gameList": later(() => import("./page/game_list/page.ts").then((m) => new m.GameListPage())),
    "/task": later(() => taskModule.load().then((m) => new m.TaskPage())),
  };
}

// The screen of a row, visited once it exists: at once for a screen built at
// start, on its first fetch for one that comes later.
function loaderOf(entry: RouteEntry): ModuleLoader<Screen> {
  if (!("later" in entry)) {
    visitRoute(entry);
    return ModuleLoader.of(entry);
  }
  return new ModuleLoader(() =>
    entry.later().then((page) => {
      visitRoute(page);
      return page;
    }),
  );
}

const logNavigation: NavigationObserver = (event, route) => {
  if (isDebug()) printLine(`navigation ${event} ${route.address}`);
};

export class _MyAppState {
  readonly routes: ReadonlyMap<RouteName, ModuleLoader<Screen>>;

  constructor(
    private readonly host: Host,
    table: RouteTable = buildRouteTable(),
  ) {
    this.routes = new Map(
      routeNames.flatMap((name) => {
        const entry = table[name];
        return entry ? [[name, loaderOf(entry)] as const] : [];
      }),
    );
  }

  initState(): void {
    void this._initWeChat();
    this.host.containers.registerPageBuilders(this._pageBuilders());
    this.host.containers.addNavigationObserver(logNavigation);
    onFirstScreenShown(() => void this.fetchScreensAhead());
  }

  // Fetches the code of every screen not built yet (and whatever else comes
  // later, like the toast), so that opening one later is as quick as if it
  // had come at start. One that fails is fetched again when it is opened.
  fetchScreensAhead(): Promise<void> {
    return ModuleLoader.loadAll();
  }

  // Nothing waits for this; a failed registration only leaves a warning.
  async _initWeChat(): Promise<void> {
    try {
      await this.host.wechat.register(Keys.wxAppID, Keys.universalLink, { android: true, ios: true });
      const installed = await this.host.wechat.isInstalled();
      printLine(`is installed ${installed}`);
    } catch (error) {
      console.warn("WeChat registration failed", error);
    }
  }

  // A route the table does not hold builds nothing. A screen that cannot be
  // built from what it was opened with (parameters it cannot read) fails alone,
  // in its own container, instead of taking every screen down with it.
  buildPage(pageName: string, params: JsonMap): ReactElement | null {
    const loader = this.routes.get(pageName as RouteName);
    if (!loader) return null;
    return (
      <ErrorGuard owner={loader.loaded?.name ?? pageName}>
        {whenLoaded(loader, (page) => page.buildPage(params))}
      </ErrorGuard>
    );
  }

  private _pageBuilders(): PageBuilders {
    const builders: PageBuilders = {};
    for (const name of this.routes.keys()) {
      builders[name] = (pageName, params) => this.buildPage(pageName, params);
    }
    return builders;
  }

  build(): ReactElement {
    const { Outlet } = this.host.containers;
    return (
      <div className={styles.app}>
        <HomeWidget />
        <div className={styles.containers}>
          <Outlet />
        </div>
      </div>
    );
  }
}

export function MyApp({ state }: { state: _MyAppState }): ReactElement {
  return state.build();
}

// The base underneath the host's containers; dialogs given no container of
// their own are shown in it.
export function HomeWidget(): ReactElement {
  return <div className={styles.home} data-testid="home-widget" ref={setDefaultDialogContainer} />;
}
