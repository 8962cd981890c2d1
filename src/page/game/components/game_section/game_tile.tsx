import type { GameModel } from "../../../../models/game_model.ts";
import { textWhite14 } from "../../../../utils/text_styles.ts";
import styles from "./view.module.css";

export type NameBar = "dark" | "gradient";

export interface GameTileProps {
  game: GameModel;
  name: string;
  bar: NameBar;
  onTap: () => void;
}

// A game's picture with its name bar along the bottom; it fills the place it is given.
export function GameTile({ game, name, bar, onTap }: GameTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ backgroundImage: game.bigIcon ? `url("${encodeURI(game.bigIcon)}")` : undefined }}
      onClick={onTap}
    >
      <span className={bar === "dark" ? `${styles.bar} ${styles.dark}` : styles.bar} style={textWhite14}>
        {name}
      </span>
    </button>
  );
}
