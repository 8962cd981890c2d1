/*
 * Keeps the address, the params and the reset choice as form state and, on submit, checks the
 * params text before handing everything to controls.open. A failed check shows its message and
 * opens nothing.
 */
import { type FormEvent, useState } from "react";
import { isJsonObject } from "../../src/models/json/index.ts";
import type { DevHostControls } from "./create_dev_host.tsx";
import styles from "./dev_shell.module.css";

/** Opens any address with JSON parameters, so a screen can be looked at without walking to it. */
export function OpenAddressForm({ controls }: { controls: DevHostControls }) {
  const [address, setAddress] = useState("sv://vexo/");
  const [params, setParams] = useState("{}");
  const [reset, setReset] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  const open = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    let parsed: unknown;
    try {
      parsed = JSON.parse(params.trim() === "" ? "{}" : params);
    } catch {
      setProblem("参数不是合法的 JSON");
      return;
    }
    // Valid JSON can still be a list, a number or null, as "[1]" is, and the params must be an
    // object.
    if (!isJsonObject(parsed)) {
      setProblem("参数须是 JSON 对象");
      return;
    }
    setProblem(null);
    // An unticked box leaves reset out of the options rather than sending false.
    controls.open(address.trim(), parsed, reset ? { animated: true, reset: true } : { animated: true });
  };

  return (
    <form onSubmit={open} aria-label="打开页面">
      <fieldset>
        <legend>打开页面</legend>
        <label>
          地址
          <input value={address} onChange={(e) => setAddress(e.target.value)} />
        </label>
        <label>
          参数
          <input className={styles.json} value={params} onChange={(e) => setParams(e.target.value)} />
        </label>
        <label>
          <input type="checkbox" checked={reset} onChange={(e) => setReset(e.target.checked)} />
          替换整个栈
        </label>
        <button type="submit">打开</button>
        {problem && <p role="alert">{problem}</p>}
      </fieldset>
    </form>
  );
}
