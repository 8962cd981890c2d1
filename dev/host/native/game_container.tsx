/*
 * Stands in for a running game with its name, large picture and play count; it doesn't load the
 * game's pageURL, and closing is left to the caller's onClose.
 */
import type { GameMap } from "../game_fixtures.ts";
import styles from "./native.module.css";

export function GameContainer({ game, onClose }: { game: GameMap; onClose: () => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <span className={styles.title}>{`游戏 · ${game.gname}`}</span>
        <button type="button" onClick={onClose}>
          关闭游戏
        </button>
      </div>
      <div className={styles.body}>
        <img className={styles.picture} src={game.bigIcon} alt={game.gname} />
        <p>{`${game.playCnt}人在玩`}</p>
      </div>
    </div>
  );
}
