/*
 * Draws the daily sign-in card from the state its connector derives, and sends todaySign when the
 * button is tapped before today is signed. The known flag decides whether the button and the day
 * count appear at all; the promise line and the track are drawn either way. The track combines two
 * readings of signDays, a bar width from filledSegments and a check on each passed dot, and both
 * must end at the same day.
 */
import { createAction, type Dispatch } from "@sv/page_framework";
import type { ReactNode } from "react";
import { DayType } from "../../../../models/codes.ts";
import type { DayListItem } from "../../../../models/day_list_item.ts";
import { R } from "../../../../r.ts";
import { assetUrl } from "../../../../utils/asset_url.ts";
import { SignInComponentAction } from "./action.ts";
import { bigRedPacketDays, filledSegments, TRACK_SEGMENTS } from "./sign_in_track.ts";
import type { SignInComponentState } from "./state.ts";
import styles from "./view.module.css";

// The card's own text styles.
const white14Style = { color: "#FFFFFF", fontSize: 14 };
const yell14Style = { color: "#FFD800", fontSize: 14 };
const yell16Style = { color: "#FFD800", fontSize: 16 };
const purple14Style = { color: "#837DE2", fontSize: 14 };

export function buildView(state: SignInComponentState, dispatch: Dispatch): ReactNode {
  // Three looks follow from two flags: unknown gives a bare span, known and unsigned a button that
  // dispatches, known and signed a button without a handler. While known is false, isSignIn is not
  // read, since its value then means nothing.
  const { known, isSignIn, signDays, dayList } = state;
  return (
    <section className={styles.card} aria-label="每日签到">
      {known ? (
        <button
          type="button"
          className={styles.ring}
          onClick={isSignIn ? undefined : () => dispatch(createAction(SignInComponentAction.todaySign))}
        >
          <span className={isSignIn ? `${styles.disc} ${styles.signed}` : styles.disc}>
            {isSignIn ? "已签" : "签到"}
          </span>
        </button>
      ) : (
        // Until the server has answered the card claims no state and takes no tap.
        <span className={styles.ring} data-testid="sign-in-unknown">
          <span className={`${styles.disc} ${styles.unknown}`} />
        </span>
      )}
      <PromiseLine dayList={dayList} />
      <div className={styles.bar}>
        <div className={styles.count}>
          <span style={purple14Style}>连续签到</span>
          {known && <span style={yell16Style}>{`${signDays}天`}</span>}
        </div>
        <div className={styles.divider} />
        <Track signDays={signDays} dayList={dayList} />
      </div>
    </section>
  );
}

// 连续签到，第7天领大额红包: every day of type 1 named in calendar order.
function PromiseLine({ dayList }: { dayList: readonly DayListItem[] }) {
  // Several type 1 days simply follow one another, so days 3 and 7 read 第3天第7天; with none, the
  // sentence closes up to 连续签到，领大额红包.
  return (
    <div className={styles.promise}>
      <img className={styles.balloon} src={assetUrl(R.assetsImagesTaskBalloon)} alt="" />
      <p className={styles.promiseText} style={white14Style}>
        连续签到，
        {bigRedPacketDays(dayList).map((day, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a day's text may repeat; its place does not
          <span key={index}>
            第<span style={yell14Style}>{day}</span>天
          </span>
        ))}
        领大额红包
      </p>
      <img className={styles.gold} src={assetUrl(R.assetsImagesTaskGold)} alt="" />
    </div>
  );
}

function Track({ signDays, dayList }: { signDays: number; dayList: readonly DayListItem[] }) {
  // The width counts gaps between dots, not days. For signDays 3, filledSegments gives 2, and 2 /
  // 6 is about 33.3%, which is where the third of seven dots lies; indexes 0, 1 and 2 are checked
  // below. 0 and 1 both give 0%, and 7 or more gives 100%.
  const fill = `${(filledSegments(signDays) / TRACK_SEGMENTS) * 100}%`;
  return (
    <div className={styles.trackArea}>
      <div className={styles.track} data-testid="sign-in-track">
        <div className={styles.base} />
        <div className={styles.fill} style={{ width: fill }} data-testid="sign-in-fill" />
        <ol className={styles.dots} aria-label="签到日历">
          {dayList.map((_day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the calendar's days are its places
            <li key={index} className={index < signDays ? `${styles.dot} ${styles.done}` : styles.dot}>
              {index < signDays && <span className={styles.check}>✓</span>}
            </li>
          ))}
        </ol>
      </div>
      <ol className={styles.labels}>
        {dayList.map((day, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the calendar's days are its places
          <li key={index} className={styles.label}>
            {day.type === DayType.redPacket ? (
              <img className={styles.redEnvelope} src={assetUrl(R.assetsImagesTaskRedEnvelope)} alt="红包" />
            ) : (
              <span style={purple14Style}>{day.value}</span>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}
