import styles from "./view.module.css";

// One row of digit tiles with plain colons between them.
export function TimeWidget({ characters }: { characters: readonly string[] }) {
  return (
    <div className={styles.time}>
      {characters.map((character, index) =>
        character === ":" ? (
          // The characters of one time text; their places never move.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={index} className={styles.colon}>
            :
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={index} className={styles.tile}>
            {character}
          </span>
        ),
      )}
    </div>
  );
}
