import { Rubbex, type RubbexState } from "@sv/rubbex";
import type { ReactNode, Ref } from "react";
import { R } from "../../r.ts";
import { assetUrl } from "../../utils/asset_url.ts";
import type { Prize } from "../../utils/prize_pool.ts";
import styles from "./scratch_board.module.css";

export interface ScratchBoardProps {
  surface: Ref<RubbexState>;
  // The nine cells under the cover, row by row.
  prizes: readonly Prize[];
  onThreshold: () => void;
  onChange?: (progress: number) => void;
  // Stacked over the card; it must let touches through.
  overlay?: ReactNode;
}

const BRUSH_SIZE = 30;
const THRESHOLD = 50;

// The card to scratch: the prize grid under a cover of the scratch picture,
// rubbed away with a 30-wide stroke and reported at half.
export function ScratchBoard({ surface, prizes, onThreshold, onChange, overlay }: ScratchBoardProps) {
  return (
    <div className={styles.card} data-testid="scratch-card">
      <Rubbex
        ref={surface}
        image={{ src: assetUrl(R.assetsImagesScratchBg) }}
        brushSize={BRUSH_SIZE}
        threshold={THRESHOLD}
        onThreshold={onThreshold}
        onChange={onChange}
        child={<PrizeGrid prizes={prizes} />}
      />
      {overlay}
    </div>
  );
}

function PrizeGrid({ prizes }: { prizes: readonly Prize[] }) {
  return (
    <ul className={styles.grid} aria-label="刮奖区">
      {prizes.map((prize) => (
        <li key={prize.assetPath} className={styles.cell}>
          <img className={styles.symbol} src={assetUrl(prize.assetPath)} alt="" draggable={false} />
        </li>
      ))}
    </ul>
  );
}

// "奖品图案：" and the three symbols to find.
export function TargetBar({ prizes }: { prizes: readonly Prize[] }) {
  return (
    <div className={styles.targets} data-testid="target-bar">
      <span className={styles.targetLabel}>奖品图案：</span>
      {prizes.map((prize) => (
        <img key={prize.assetPath} className={styles.target} src={assetUrl(prize.assetPath)} alt="" />
      ))}
    </div>
  );
}

// A white label followed by a larger yellow amount, centred.
export function PrizeLine({ label, amount }: { label: string; amount: string }) {
  return (
    <p className={styles.prizeLine}>
      {label}
      <span className={styles.prizeAmount}>{amount}</span>
    </p>
  );
}
