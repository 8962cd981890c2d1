/*
 * Draws the switches and live lists with which a person steers the dev host by hand. Values flow
 * one way: the panel reads the host's observables, a switch calls a function of devHost.controls,
 * and the changed observable renders the panel again. Hardly any state lives here, so a setting
 * changed from elsewhere shows up too. Text from a select passes through checkOneOf, or a lookup
 * in the allowed values, before it reaches the controls. The stack, call and storage lists
 * subscribe on their own, so a new call need not redraw the whole panel.
 */
import { useState } from "react";
import { adEventText } from "./ad_player.tsx";
import type { DevHost } from "./create_dev_host.tsx";
import { answers, checkOneOf, gameListTypes, outcomes, platforms } from "./dev_settings.ts";
import styles from "./dev_shell.module.css";
import { cacheSizeText } from "./method_handlers.tsx";
import { OpenAddressForm } from "./open_address_form.tsx";
import { storageView } from "./storage_view.ts";
import { useObservable } from "./use_observable.ts";

/**
 * Indexed by the game list type itself, so the order must match the numbers: type 1 shows "1 益智".
 * A new type needs a name at its own index.
 */
const gameListNames = ["0 热门", "1 益智", "2 新上"] as const;

/**
 * Lists the containers bottom to top, the order of the stack, so the one on screen is the last
 * item.
 */
function StackList({ devHost }: { devHost: DevHost }) {
  const entries = useObservable(devHost.state.stack.state);
  return (
    <ol className={styles.list} aria-label="容器栈">
      {entries.map((entry) => (
        <li key={entry.route.uniqueId}>{`${entry.route.address} ${JSON.stringify(entry.route.params)}`}</li>
      ))}
    </ol>
  );
}

/**
 * Shows the newest twelve calls: of 15 calls, the first 3 are left out. The ids work as keys
 * because the host's counter keeps running when the list is cleared, so no id comes back.
 */
function CallList({ devHost }: { devHost: DevHost }) {
  const calls = useObservable(devHost.state.calls);
  return (
    <ol className={styles.list} aria-label="调用记录">
      {calls.slice(-12).map((call) => (
        <li key={call.id}>{`${call.name} ${JSON.stringify(call.args)}`}</li>
      ))}
    </ol>
  );
}

function StorageView({ devHost }: { devHost: DevHost }) {
  // The value is not used; subscribing is the point. The snapshots below are plain reads that
  // React cannot watch, so without this line the view would keep its old text after a storage
  // change.
  useObservable(devHost.state.storageVersion);
  return (
    <pre className={styles.storage}>
      {`安全存储 ${JSON.stringify(storageView(devHost.controls.storage.secure()), null, 1)}\n偏好 ${JSON.stringify(storageView(devHost.controls.storage.prefs()), null, 1)}`}
    </pre>
  );
}

/** The dev host's switches; window.devHost drives the same ones. */
export function ControlPanel({ devHost }: { devHost: DevHost }) {
  const { controls, state } = devHost;
  // The selects and checkboxes are controlled by these settings. The failing game list uses "" for
  // null: choosing "1" finds type 1, choosing "" finds nothing and gives null. Its value is read
  // with ?? and not ||, because type 0 is a real list and must not turn into "".
  const settings = useObservable(state.settings);
  // Null until the app first sets a style, which the panel shows as 未设置.
  const statusBar = useObservable(state.statusBar);
  const cacheBytes = useObservable(state.cacheBytes);
  // The one value the panel holds itself. It is sent as typed, without a JSON check, so the app's
  // handling of malformed events can be tried as well.
  const [eventText, setEventText] = useState("");
  return (
    <div className={styles.controls}>
      <fieldset>
        <legend>设备</legend>
        <label>
          平台
          <select
            value={settings.platform}
            onChange={(e) => controls.setPlatform(checkOneOf("setPlatform", platforms, e.target.value))}
          >
            {platforms.map((platform) => (
              <option key={platform}>{platform}</option>
            ))}
          </select>
        </label>
        <Check label="联网" checked={settings.online} onChange={(on) => controls.setOnline(on)} />
        <p>{`状态栏：${statusBar ?? "未设置"} · 缓存：${cacheSizeText(cacheBytes)}`}</p>
        <button
          type="button"
          onClick={() => {
            // Going to the background takes two steps, and the order counts: lifecycle calls the
            // observers synchronously, so they have all handled "inactive" before the first one
            // sees "paused".
            controls.lifecycle("inactive");
            controls.lifecycle("paused");
          }}
        >
          切到后台
        </button>
        <button type="button" onClick={() => controls.lifecycle("resumed")}>
          回到前台
        </button>
      </fieldset>
      <fieldset>
        <legend>微信</legend>
        <Check
          label="已安装微信"
          checked={settings.wechatInstalled}
          onChange={(on) => controls.wechat.setInstalled(on)}
        />
        <label>
          授权回答
          <select
            value={settings.wechatAnswer}
            onChange={(e) =>
              controls.wechat.setAnswer(checkOneOf("wechat.setAnswer", answers, e.target.value))
            }
          >
            {answers.map((answer) => (
              <option key={answer}>{answer}</option>
            ))}
          </select>
        </label>
      </fieldset>
      <fieldset>
        <legend>视频广告</legend>
        <label>
          结果
          <select
            value={settings.adOutcome}
            onChange={(e) => controls.ads.setOutcome(checkOneOf("ads.setOutcome", outcomes, e.target.value))}
          >
            {outcomes.map((outcome) => (
              <option key={outcome}>{outcome}</option>
            ))}
          </select>
        </label>
        <label>
          时长（毫秒）
          <input
            type="number"
            min={0}
            step={500}
            value={settings.adDurationMs}
            onChange={(e) => controls.ads.setDuration(Number(e.target.value))}
          />
        </label>
      </fieldset>
      <fieldset>
        <legend>升级</legend>
        <Check
          label="安装包签名相符"
          checked={settings.signatureMatches}
          onChange={(on) => controls.upgrade.setSignatureMatches(on)}
        />
      </fieldset>
      <fieldset>
        <legend>游戏</legend>
        <Check
          label="初始化失败"
          checked={settings.gameSetupFails}
          onChange={(on) => controls.games.setSetupFails(on)}
        />
        <label>
          加载失败的列表
          <select
            value={settings.failingGameList ?? ""}
            onChange={(e) =>
              controls.games.setFailingList(
                gameListTypes.find((type) => String(type) === e.target.value) ?? null,
              )
            }
          >
            <option value="">无</option>
            {gameListTypes.map((type) => (
              <option key={type} value={type}>
                {gameListNames[type]}
              </option>
            ))}
          </select>
        </label>
      </fieldset>
      <fieldset>
        <legend>事件</legend>
        <button type="button" onClick={() => controls.sendEvent(adEventText("fullScreen"))}>
          发送 1003
        </button>
        <button type="button" onClick={() => controls.sendEvent(adEventText("rewarded"))}>
          发送 2003
        </button>
        <label>
          事件文本
          <input value={eventText} onChange={(e) => setEventText(e.target.value)} />
        </label>
        <button type="button" onClick={() => controls.sendEvent(eventText)}>
          发送事件
        </button>
      </fieldset>
      <OpenAddressForm controls={controls} />
      <fieldset>
        <legend>容器栈</legend>
        <StackList devHost={devHost} />
      </fieldset>
      <fieldset>
        <legend>调用记录</legend>
        <CallList devHost={devHost} />
        <button type="button" onClick={controls.clearCalls}>
          清空调用
        </button>
      </fieldset>
      <fieldset>
        <legend>存储</legend>
        <StorageView devHost={devHost} />
        <button type="button" onClick={controls.storage.clear}>
          清空存储
        </button>
      </fieldset>
    </div>
  );
}

// A labelled switch of the panel.
function Check({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Gets the new state, not the DOM event. The box shows `checked`, so it flips only once the
   * caller has stored that state and rendered again.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <label>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}
