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
// The picture is an image, not a CSS background: the host's address is used as it
// stands, with no quoting or escaping of ours.
export function GameTile({ game, name, bar, onTap }: GameTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      {game.bigIcon && <img className={styles.picture} src={game.bigIcon} alt="" />}
      <span className={bar === "dark" ? `${styles.bar} ${styles.dark}` : styles.bar} style={textWhite14}>
        {name}
      </span>
    </button>
  );
}
