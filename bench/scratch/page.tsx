// The scratch screen as the app opens it, in a fake host over a server that
// answers every request with success, and the bare card (the surface over the
// same prize grid) as the reference. Driven by main.ts through window.bench.
import "../../src/antd_react19.ts";
import { createFakeHost } from "@sv/host/testing";
import type { RubbexState } from "@sv/rubbex";
import { createRef } from "react";
import { createRoot } from "react-dom/client";
import { coverPixel } from "../../packages/rubbex/test/read_cover.ts";
import { main } from "../../src/main.tsx";
import { User } from "../../src/models/user.ts";
import { generatePrizePool, layoutPrizes } from "../../src/utils/prize_pool.ts";
import { ScratchBoard } from "../../src/widgets/scratch_board/scratch_board.tsx";
import { CARD, type Move } from "../rubbex/script.ts";
import { floor, markedFrames, pointerFrames } from "../support/frames.ts";

export type Kind = "screen" | "card";

const TIMEOUT_MS = 10_000;
const params = {
  scratchCard: {
    picture_path: "/p.svg",
    userPictureId: 11,
    integralValue: 8000,
    redPacketValue: 5,
    type: 2,
    state: 0,
  },
  reward: { isFrontAdv: 0, doubleValue: 600, type: 2, value: 300, redValue: null, gear: 3 },
};

const ok = JSON.stringify({ code: 0, message: "成功", data: null });
window.fetch = async () => new Response(ok, { headers: { "content-type": "application/json" } });
const host = createFakeHost({
  screen: document.getElementById("screen") as HTMLElement,
  replies: { "sv://channel/util/appInfo": JSON.stringify({ success: true, data: {} }) },
});
User.fromJson({ id: 7, nickname: "测试", integralBalance: 0, redPacketBalance: 0 });
main(host);
const stageElement = document.getElementById("stage") as HTMLElement;
const stage = createRoot(stageElement);

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
// What the cover's canvas shows reaches the screen with the next frame.
const onScreen = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function until<T>(what: string, find: () => T | null | false): Promise<T> {
  const end = performance.now() + TIMEOUT_MS;
  for (;;) {
    const found = find();
    if (found) return found;
    if (performance.now() > end) throw new Error(`bench: timed out waiting for ${what}`);
    await tick();
  }
}

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    pointerId: 7,
    pointerType: "touch",
    isPrimary: true,
    button: type === "pointermove" ? -1 : 0,
    clientX: x,
    clientY: y,
  });
}

// A stroke from (x, y) to the right, as a finger gives it: a move every 12 pixels.
function stroke(surface: Element, x: number, y: number, length: number): void {
  surface.dispatchEvent(pointer("pointerdown", x, y));
  for (let step = 12; step < length; step += 12) window.dispatchEvent(pointer("pointermove", x + step, y));
  window.dispatchEvent(pointer("pointermove", x + length, y));
  window.dispatchEvent(pointer("pointerup", x + length, y));
}

function cardSurface(root: ParentNode): { canvas: HTMLCanvasElement; surface: HTMLElement } | null {
  // The cover in front: the page's canvas until the worker's is on the screen.
  const canvas = [...root.querySelectorAll<HTMLCanvasElement>('[data-testid="scratch-card"] canvas')].at(-1);
  return canvas?.parentElement ? { canvas, surface: canvas.parentElement } : null;
}

// Strokes the middle of the card; true once the surface took it (its cover is
// painted, and clear there).
function strokeTaken(root: ParentNode | null): boolean {
  const found = root && cardSurface(root);
  if (!found) return false;
  const box = found.surface.getBoundingClientRect();
  stroke(found.surface, box.left + box.width / 2, box.top + box.height / 2, 20);
  const ratio = window.devicePixelRatio;
  const x = Math.round((box.width / 2 + 10) * ratio);
  // The cover is on the canvas, and clear where the finger went.
  const painted = coverPixel(found.canvas, 2, 2)[3] === 255;
  return painted && coverPixel(found.canvas, x, Math.round((box.height / 2) * ratio))[3] === 0;
}

const screenElement = () => host.containers.currentElement();

async function openScreen(): Promise<number> {
  const start = performance.now();
  void host.containers.open("sv://vexo/scratch", params, { animated: true });
  await until("the screen's first stroke", () => strokeTaken(screenElement()));
  await onScreen();
  return performance.now() - start;
}

async function closeScreen(element: HTMLElement): Promise<void> {
  await until("the screen to close", () => !element.isConnected && host.stack().length === 0);
  // The fake host logs everything it is asked; a real host keeps no such log.
  host.calls.length = 0;
  host.opens.length = 0;
  host.closes.length = 0;
}

function openBoard(): void {
  const surface = createRef<RubbexState>();
  const prizes = layoutPrizes(generatePrizePool(), 3)?.scratchPrizes ?? [];
  stage.render(
    <div style={{ paddingTop: 40 }}>
      <ScratchBoard surface={surface} prizes={prizes} onThreshold={() => {}} />
    </div>,
  );
}

async function openCard(): Promise<number> {
  const start = performance.now();
  openBoard();
  await until("the card's first stroke", () => strokeTaken(stageElement));
  await onScreen();
  const time = performance.now() - start;
  stage.render(null);
  return time;
}

// One whole visit: open, let the finger animation start, scratch past half,
// close the reward dialog with its icon, which closes the screen.
async function visit(): Promise<void> {
  void host.containers.open("sv://vexo/scratch", params, { animated: true });
  const element = await until("the screen", screenElement);
  await until("the finger animation", () => element.querySelector('[data-testid="vector-animation"] svg'));
  await until("the screen's first stroke", () => strokeTaken(element));
  const found = cardSurface(element);
  if (!found) throw new Error("bench: the card went away");
  const box = found.surface.getBoundingClientRect();
  for (let y = box.top + 10; y < box.bottom; y += 20) stroke(found.surface, box.left + 5, y, box.width - 10);
  const close = await until("the reward dialog", () =>
    element.querySelector<HTMLButtonElement>('[role="dialog"] button[aria-label="关闭"]'),
  );
  close.click();
  await closeScreen(element);
}

// Scratching with the finger's moves of the surface benchmark, `batch` a
// frame, in frames marked `frame <n>` for the trace: the screen's surface
// reports to the screen, the bare card's to nobody. Returns each frame's JS
// time of the handling.
async function frames(kind: Kind, moves: Move[], batch: number): Promise<number[]> {
  const root = kind === "screen" ? screenElement : () => stageElement;
  if (kind === "screen") void host.containers.open("sv://vexo/scratch", params, { animated: true });
  else openBoard();
  await until("the first stroke", () => strokeTaken(root()));
  // Measured once the cover is on the canvas it keeps: the worker's, once it has taken over.
  await until(
    "the cover to settle",
    () => root()?.querySelectorAll('[data-testid="scratch-card"] canvas').length === 1,
  );
  const found = cardSurface(root()!);
  if (!found) throw new Error("bench: the card went away");
  const box = found.surface.getBoundingClientRect();
  const onCard = moves.map((m) => ({
    ...m,
    x: box.left + m.x * (box.width / CARD.width),
    y: box.top + m.y * (box.height / CARD.height),
  }));
  const times = await markedFrames(
    "frame",
    pointerFrames(onCard, batch).map((events) => () => {
      const start = performance.now();
      for (const event of events)
        (event.type === "pointerdown" ? found.surface : window).dispatchEvent(event);
      return performance.now() - start;
    }),
  );
  if (kind === "screen") {
    const element = screenElement() as HTMLElement;
    host.containers.closeCurrent();
    await closeScreen(element);
  } else stage.render(null);
  return times;
}

const bench = {
  frames,
  floor: (count: number) => floor(stageElement, CARD, count),
  async openToStroke(kind: Kind): Promise<number> {
    if (kind === "card") return openCard();
    const time = await openScreen();
    const element = screenElement() as HTMLElement;
    host.containers.closeCurrent();
    await closeScreen(element);
    return time;
  },
  async visits(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await visit();
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
