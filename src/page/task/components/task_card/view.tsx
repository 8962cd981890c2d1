import type { Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import type { TaskItem } from "../../../../models/task_item.ts";
import { FitText } from "../../../../widgets/fit_text/fit_text.tsx";
import { TaskCardComponentActionCreator } from "./action.ts";
import type { TaskCardComponentState } from "./state.ts";
import styles from "./view.module.css";

// One group: a header that sticks to the top of the list while its grid
// scrolls under it, and a grid of three square cells a row.
export function buildView(state: TaskCardComponentState, dispatch: Dispatch): ReactNode {
  return (
    <section className={styles.group} aria-label={state.title}>
      <h2 className={styles.header}>{state.title}</h2>
      <ul className={styles.grid}>
        {state.tasks.map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tasks carry no id; the server's order is their identity
          <li key={index} className={styles.cell}>
            <TaskCell
              task={task}
              onTap={() => dispatch(TaskCardComponentActionCreator.onTapItemAction(task))}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

function TaskCell({ task, onTap }: { task: TaskItem; onTap: () => void }) {
  return (
    <>
      {/* An icon that cannot be loaded leaves its place empty. */}
      <span className={styles.iconBox}>
        {task.icon && (
          <img
            className={styles.icon}
            src={task.icon}
            alt=""
            onError={(event) => {
              event.currentTarget.style.visibility = "hidden";
            }}
          />
        )}
      </span>
      <span className={styles.title}>{task.title}</span>
      <span className={styles.desc}>{task.desc}</span>
      {task.finished ? (
        <button type="button" className={styles.finished} disabled>
          <span className={styles.checkBox} aria-hidden="true">
            ✓
          </span>
          已完成
        </button>
      ) : (
        <button type="button" className={styles.action} onClick={onTap}>
          <FitText text={task.buttonTitle ?? ""} className={styles.actionText} minSize={9} />
        </button>
      )}
    </>
  );
}
