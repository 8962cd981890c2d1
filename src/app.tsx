import type { Host, JsonMap, NavigationObserver, PageBuilders } from "@sv/host";
import { ErrorGuard, isDebug, type Page } from "@sv/page_framework";
import type { ReactElement } from "react";
import styles from "./app.module.css";
import { Keys } from "./config/keys.ts";
import { type RouteName, routeNames } from "./config/routes.ts";
import { visitRoute } from "./global_store/route_visitor.ts";
import { AuditLoginPagePage } from "./page/audit_login/page.ts";
import { dailyrankingPage } from "./page/daily_ranking/page.ts";
import { ExchangePage } from "./page/exchange/page.ts";
import { FeedbackPage } from "./page/feedback/page.ts";
import { GamePage } from "./page/game/page.ts";
import { GameListPage } from "./page/game_list/page.ts";
import { GuideScratchPagePage } from "./page/guide/scratch/page.ts";
import { HomePage } from "./page/home/page.ts";
import { LoginPage } from "./page/login/page.ts";
import { MinePage } from "./page/mine/page.ts";
import { PrivacyAgreementPage } from "./page/privacy/page.ts";
import { PublicityPage } from "./page/publicity/page.ts";
import { RealNameAuthPage } from "./page/real_name_auth/page.ts";
import { RechargePhonePage } from "./page/recharge_phone/page.ts";
import { RootPage } from "./page/root/page.ts";
import { ScratchPage } from "./page/scratch/page.ts";
import { SettingPage } from "./page/setting/page.ts";
import { SplashPage } from "./page/splash/page.ts";
import { TaskPage } from "./page/task/page.ts";
import { WithdrawPage } from "./page/withdraw/page.ts";
import { WithdrawListPage } from "./page/withdraw_list/page.ts";
import { printLine } from "./utils/console_line.ts";
import { setDefaultDialogContainer } from "./widgets/dialog/dialog_container.ts";

// biome-ignore lint/suspicious/noExplicitAny: the table holds screens of every state and parameter type
type Screen = Page<any, any>;

export type RouteTable = Partial<Record<RouteName, Screen>>;

// One screen object per route, one row per screen that exists, e.g.
//   "/splash": new SplashPage(),
// Rows are registered in the order of `routeNames`, wherever they stand here.
export function buildRouteTable(): RouteTable {
  return {
    "/splash": new SplashPage(),
    "/mine": new MinePage(),
    "/setting": new SettingPage(),
    "/feedback": new FeedbackPage(),
    "/realNameAuth": new RealNameAuthPage(),
    "/login": new LoginPage(),
    "/auditLogin": new AuditLoginPagePage(),
    "/privacy": new PrivacyAgreementPage(),
    "/guideScratch": new GuideScratchPagePage(),
    "/scratch": new ScratchPage(),
    "/home": new HomePage(),
    "/publicity": new PublicityPage(),
    "/root": new RootPage(),
    "/exchange": new ExchangePage(),
    "/dailyranking": new dailyrankingPage(),
    "/withdraw": new WithdrawPage(),
    "/withdrawList": new WithdrawListPage(),
    "/rechargePhone": new RechargePhonePage(),
    "/game": new GamePage(),
    "/gameList": new GameListPage(),
    "/task": new TaskPage(),
  };
}

const logNavigation: NavigationObserver = (event, route) => {
  if (isDebug()) printLine(`navigation ${event} ${route.address}`);
};

export class _MyAppState {
  readonly routes: ReadonlyMap<RouteName, Screen>;

  constructor(
    private readonly host: Host,
    table: RouteTable = buildRouteTable(),
  ) {
    this.routes = new Map(routeNames.flatMap((name) => (table[name] ? [[name, table[name]] as const] : [])));
    for (const page of this.routes.values()) visitRoute(page);
  }

  initState(): void {
    void this._initWeChat();
    this.host.containers.registerPageBuilders(this._pageBuilders());
    this.host.containers.addNavigationObserver(logNavigation);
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
    const page = this.routes.get(pageName as RouteName);
    if (!page) return null;
    return <ErrorGuard owner={page.name}>{page.buildPage(params)}</ErrorGuard>;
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
