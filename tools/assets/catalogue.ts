// Every picture the app names, with the logical size of its largest use and
// the painter that draws it. Files are written at DENSITY times that size.
import type { PainterName } from "./canvas/index.ts";

/**
 * Scales both sides of a picture when it is drawn: a 20 by 20 icon becomes 60 by 60 pixels, and a
 * 375 by 812 background becomes 1125 by 2436.
 */
export const DENSITY = 3;
/**
 * Sets both how many symbol files are drawn and the highest variant number passed to the symbol
 * painter, since the two run together from 1.
 */
export const SYMBOL_COUNT = 40;
/**
 * Relative to the repository root. The drawing script writes this file and the animation test
 * reads it back, so both follow a change made here.
 */
export const ANIMATION_PATH = "assets/json/scratch.json";

/**
 * One file to draw. Width and height stay in logical units here; the density is added when the
 * paint job is made.
 */
export interface Picture {
  /**
   * Relative to the repository root. The extension picks the encoding: a name ending in .jpg is
   * painted as JPEG, while one ending in .png is repacked after painting.
   */
  path: string;
  painter: PainterName;
  /**
   * Tells apart pictures that share a painter, such as the medals 1 to 3 or the numbered prize
   * symbols. It is 0 where a row gives none.
   */
  variant: number;
  width: number;
  height: number;
}

/**
 * The fields are read by position, so their order must match the destructuring in picture(). The
 * variant comes last because it is optional.
 */
type Row = readonly [path: string, painter: PainterName, width: number, height: number, variant?: number];

/**
 * Logical size of a full-screen background, shared by the page and splash rows.
 */
const SCREEN_W = 375;
const SCREEN_H = 812;

/**
 * A painter may serve several rows: goldCoin is drawn at 16 for the welfare page and again at 20
 * for the navigation bar, each into a file of its own.
 */
const rows: readonly Row[] = [
  ["assets/login/icon_hide.png", "loginIconHide", 20, 20],
  ["assets/login/icon_display.png", "loginIconDisplay", 20, 20],
  ["assets/login/icon_delete.png", "loginIconDelete", 18, 18],

  ["assets/bottom_nav/home.png", "navHome", 28, 28],
  ["assets/bottom_nav/home_active.png", "navHomeActive", 28, 28],
  ["assets/bottom_nav/game.png", "navGame", 28, 28],
  ["assets/bottom_nav/game_active.png", "navGameActive", 28, 28],
  ["assets/bottom_nav/task.png", "navTask", 28, 28],
  ["assets/bottom_nav/task_active.png", "navTaskActive", 28, 28],
  ["assets/bottom_nav/mine.png", "navMine", 28, 28],
  ["assets/bottom_nav/mine_active.png", "navMineActive", 28, 28],

  ["assets/images/welfare_page_bg.png", "welfarePageBg", SCREEN_W, SCREEN_H],
  ["assets/images/task_page_bg.png", "taskPageBg", SCREEN_W, SCREEN_H],
  ["assets/images/mine_bg.png", "mineBg", SCREEN_W, SCREEN_H],
  ["assets/images/splash_bg.jpg", "splashBg", SCREEN_W, SCREEN_H],
  ["assets/images/scratch_bg.png", "scratchBg", 335, 405],
  ["assets/images/alert_bg.png", "alertBg", 274, 340],
  ["assets/images/alert_ribbon.png", "alertRibbon", 55, 50],
  ["assets/images/alert_close.png", "alertClose", 30, 30],
  ["assets/images/alert_gold.png", "bigCoin", 36, 36],
  ["assets/images/alert_red_envelope.png", "bigEnvelope", 36, 36],
  ["assets/images/welfare_gold.png", "goldCoin", 16, 16],
  ["assets/images/nav_gold.png", "goldCoin", 20, 20],
  ["assets/images/nav_red_envelope.png", "envelope", 20, 20],
  ["assets/images/task_red_envelope.png", "envelope", 22, 22],
  ["assets/images/task_gold.png", "coinStack", 22, 22],
  ["assets/images/task_balloon.png", "taskBalloon", 18, 24],
  ["assets/images/app_icon.png", "appIcon", 90, 90],
  ["assets/images/wechat_login_btn_bg.png", "wechatLoginBtnBg", 280, 54],
  ["assets/images/wechat_bg_select.png", "wechatBgSelect", 160, 50],
  ["assets/images/icon_wechat.png", "iconWechat", 24, 24],
  ["assets/images/icon_wd_label.png", "iconWdLabel", 16, 16],
  ["assets/images/bg_wd_item.png", "bgWdItem", 161, 64],
  ["assets/images/mine_icon_shop.png", "mineIconShop", 24, 24],
  ["assets/images/mine_icon_ranking.png", "mineIconRanking", 24, 24],
  ["assets/images/mine_icon_setting.png", "mineIconSetting", 24, 24],
  ["assets/images/home_icon_question.png", "homeIconQuestion", 24, 24],
  ["assets/images/edit.png", "edit", 18, 18],
  ["assets/images/cache.png", "cache", 22, 22],
  ["assets/images/version.png", "version", 22, 22],
  ["assets/images/privacy.png", "privacy", 22, 22],
  ["assets/images/agreement.png", "agreement", 22, 22],
  ["assets/images/realname_auth.png", "realnameAuth", 22, 22],
  ["assets/images/setting_exit.png", "settingExit", 22, 22],
  ["assets/images/game_hot.png", "gameHot", 20, 20],
  ["assets/images/game_star.png", "gameStar", 20, 20],
  ["assets/images/game_new.png", "gameNew", 20, 20],
  ["assets/images/ranking_icon.png", "rankingIcon", 64, 68],
  ["assets/images/ranking_gold.png", "rankingMedal", 64, 68, 1],
  ["assets/images/ranking_silver.png", "rankingMedal", 64, 68, 2],
  ["assets/images/ranking_bronze.png", "rankingMedal", 64, 68, 3],
  ["assets/images/ranking_first_bg.png", "rankingFirstBg", 345, 60],
];

/**
 * Turns a positional row into a named record and fills in the variant, so a plain icon row ends up
 * with variant 0.
 */
function picture([path, painter, width, height, variant = 0]: Row): Picture {
  return { path, painter, variant, width, height };
}

// The pictures of the asset table R, by path.
export const tablePictures: readonly Picture[] = rows.map(picture);

/**
 * Numbers start at 1 and are not padded, giving icon_1.png up to icon_40.png. The range is not
 * checked here.
 */
export function symbolPath(n: number): string {
  return `assets/scratch/icon_${n}.png`;
}

// The prize symbols fill a grid cell of about 100 wide; the target bar shows them at 39.
export const symbolPictures: readonly Picture[] = Array.from({ length: SYMBOL_COUNT }, (_, i) =>
  picture([symbolPath(i + 1), "prizeSymbol", 96, 96, i + 1]),
);
