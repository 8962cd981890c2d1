// Entry of the painter bundle that runs inside Chromium: paint(job) draws one
// picture on a canvas and returns it as a data URL.
import * as bg from "./backgrounds.ts";
import * as badge from "./badge_icons.ts";
import { bottomNav } from "./bottom_nav.ts";
import type { Painter } from "./kit.ts";
import * as line from "./line_icons.ts";
import * as reward from "./rewards.ts";
import { prizeSymbol } from "./symbols.ts";

/**
 * The keys are the names a job may ask for. With satisfies each value is checked as a Painter
 * while the exact keys survive, so a new entry here extends PainterName by itself.
 */
const painters = {
  loginIconHide: line.loginIconHide,
  loginIconDisplay: line.loginIconDisplay,
  loginIconDelete: line.loginIconDelete,
  cache: line.cache,
  version: line.version,
  privacy: line.privacy,
  agreement: line.agreement,
  realnameAuth: line.realnameAuth,
  settingExit: line.settingExit,
  navHome: bottomNav.home,
  navHomeActive: bottomNav.homeActive,
  navGame: bottomNav.game,
  navGameActive: bottomNav.gameActive,
  navTask: bottomNav.task,
  navTaskActive: bottomNav.taskActive,
  navMine: bottomNav.mine,
  navMineActive: bottomNav.mineActive,
  mineIconShop: badge.mineIconShop,
  mineIconRanking: badge.mineIconRanking,
  mineIconSetting: badge.mineIconSetting,
  homeIconQuestion: badge.homeIconQuestion,
  gameHot: badge.gameHot,
  gameStar: badge.gameStar,
  gameNew: badge.gameNew,
  edit: badge.edit,
  iconWdLabel: badge.iconWdLabel,
  iconWechat: badge.iconWechat,
  alertClose: badge.alertClose,
  goldCoin: reward.goldCoin,
  bigCoin: reward.bigCoin,
  coinStack: reward.coinStack,
  envelope: reward.envelope,
  bigEnvelope: reward.bigEnvelope,
  taskBalloon: reward.taskBalloon,
  alertRibbon: reward.alertRibbon,
  rankingIcon: reward.rankingIcon,
  rankingMedal: reward.rankingMedal,
  welfarePageBg: bg.welfarePageBg,
  taskPageBg: bg.taskPageBg,
  mineBg: bg.mineBg,
  splashBg: bg.splashBg,
  alertBg: bg.alertBg,
  scratchBg: bg.scratchBg,
  rankingFirstBg: bg.rankingFirstBg,
  bgWdItem: bg.bgWdItem,
  wechatBgSelect: bg.wechatBgSelect,
  wechatLoginBtnBg: bg.wechatLoginBtnBg,
  appIcon: bg.appIcon,
  prizeSymbol,
} satisfies Record<string, Painter>;

export type PainterName = keyof typeof painters;

export interface PaintJob {
  painter: PainterName;
  // which one of a family (medal rank, symbol number); 0 when the painter has one picture
  variant: number;
  // logical size; the canvas is this times density
  width: number;
  height: number;
  /**
   * Device pixels per logical pixel: 100 wide at density 3 gives a canvas 300 wide.
   */
  density: number;
  mime: "image/png" | "image/jpeg";
}

export function paint(job: PaintJob): string {
  // The wider type keeps the check below meaningful, since a job built outside the type checker
  // can carry a name that is not in the table.
  const painter: Painter | undefined = painters[job.painter];
  if (!painter) throw new Error(`no painter named "${job.painter}"`);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(job.width * job.density);
  canvas.height = Math.round(job.height * job.density);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("this browser gives no 2D canvas");
  // This has to follow the sizing above, because setting a canvas's width or height resets its
  // context, scale included. paintField later reads the density back from this transform.
  ctx.scale(job.density, job.density);
  painter(ctx, job.width, job.height, job.variant);
  // The quality of 0.85 counts for JPEG only and PNG ignores it. JPEG has no alpha, so a painter
  // used with it should cover the whole canvas, or the bare parts come out black.
  return canvas.toDataURL(job.mime, 0.85);
}
