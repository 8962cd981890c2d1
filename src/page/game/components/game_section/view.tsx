import type { ReactNode } from "react";
import type { GameModel } from "../../../../models/game_model.ts";
import { assetUrl } from "../../../../utils/asset_url.ts";
import { textWhite14, textYellow14 } from "../../../../utils/text_styles.ts";
import { GameTile, type NameBar } from "./game_tile.tsx";
import type { GameSectionState } from "./state.ts";
import styles from "./view.module.css";

// How the members of the section family lay out their strip of tiles.
export interface SectionLayout {
  rows: 1 | 2;
  height: number;
  tileWidth: number;
  bar: NameBar;
  name: (game: GameModel) => string;
}

export interface SectionViewProps {
  state: GameSectionState;
  layout: SectionLayout;
  onTapGame: (game: GameModel) => void;
  onTapMore: () => void;
}

// A title row with "更多>" over a horizontally scrolling strip of tiles.
export function GameSectionView({ state, layout, onTapGame, onTapMore }: SectionViewProps): ReactNode {
  return (
    <section className={styles.section} aria-label={state.title}>
      <div className={styles.titleRow}>
        <img className={styles.titleIcon} src={assetUrl(state.icon)} alt="" />
        <h2 className={styles.title} style={textWhite14}>
          {state.title}
        </h2>
        <button type="button" className={styles.more} style={textYellow14} onClick={onTapMore}>
          更多&gt;
        </button>
      </div>
      <ul
        className={styles.strip}
        style={{
          height: layout.height,
          gridTemplateRows: `repeat(${layout.rows}, 1fr)`,
          gridAutoColumns: layout.tileWidth,
        }}
      >
        {state.games.map((game, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the host's order is the list's identity
          <li key={index} className={styles.place}>
            <GameTile game={game} name={layout.name(game)} bar={layout.bar} onTap={() => onTapGame(game)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

// The name bar's text of the sections that show the name alone.
export const nameOnly = (game: GameModel) => game.gname ?? "";
