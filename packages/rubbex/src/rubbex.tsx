import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { CoverImageSource } from "./load_cover_image.ts";
import type { Point, Size } from "./model/point.ts";
import { ScratchModel } from "./model/scratch_model.ts";
import { CoverPainting } from "./paint/cover_painting.ts";
import { pushSegment } from "./paint/flat_strokes.ts";
import type { CoverLoad, WholePaint } from "./paint/whole_paint.ts";
import styles from "./rubbex.module.css";
import { getAccuracyValue, ScratchAccuracy } from "./scratch_accuracy.ts";

// What the owner reaches through the surface's ref.
export type RubbexState = {
  // Uncovers the whole surface: the cover cross-fades to the content over
  // `duration` milliseconds (at once when none), no more strokes are taken,
  // and onChange reports 100. Progress and the threshold are left as they are.
  reveal(options?: { duration?: number }): void;
};

export type RubbexProps = {
  // The content under the cover; the surface takes its size.
  child: ReactNode;
  image: CoverImageSource;
  // Width of the finger's stroke in layout pixels; the clearing radius is half of it.
  brushSize?: number;
  // Progress in percent at which onThreshold fires, once.
  threshold?: number;
  accuracy?: ScratchAccuracy;
  // Colour under the cover image.
  color?: string;
  // Progress in percent, in steps of at least 0.1.
  onChange?: (progress: number) => void;
  onThreshold?: () => void;
  ref?: Ref<RubbexState>;
};

// A scratch-off cover over any content. Brush size, threshold and accuracy
// are taken when the surface is created.
export function Rubbex({
  child,
  image,
  brushSize = 30,
  threshold = 50,
  accuracy = ScratchAccuracy.high,
  color = "#000000",
  onChange,
  onThreshold,
  ref,
}: RubbexProps) {
  const [model] = useState(
    () => new ScratchModel({ brushSize, threshold, checkpointsPerSide: getAccuracyValue(accuracy) }),
  );
  const [painting] = useState(() => new CoverPainting(image.src, document.baseURI));
  const [load, setLoad] = useState<CoverLoad | null>(null);
  // The worker's canvas is on the screen, and the page's has gone.
  const [handedOver, setHandedOver] = useState(false);
  const [, setRevision] = useState(0);
  const [fadeMs, setFadeMs] = useState<number | null>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const workerCanvasRef = useRef<HTMLCanvasElement>(null);
  const callbacks = useRef({ onChange, onThreshold });
  useLayoutEffect(() => {
    callbacks.current = { onChange, onThreshold };
  });

  useEffect(() => {
    let live = true;
    painting.loaded.then((loaded) => {
      if (live) setLoad(loaded);
    });
    return () => {
      live = false;
    };
  }, [painting]);
  useEffect(() => () => painting.dispose(), [painting]);

  const shown = load !== null && load !== "undecodable";
  const coverShown = shown && (!model.finished || fadeMs !== null);
  const scratchable = shown && model.scratchEnabled;
  // Finished and faded, the surface never shows a cover again: the worker
  // lets its canvas go now rather than when the surface goes.
  const coverGone = shown && !coverShown;
  useEffect(() => {
    if (coverGone) painting.dispose();
  }, [coverGone, painting]);
  const fit = image.fit ?? "cover";
  // Read by reveal, which the owner may call at any time, even while loading.
  const coverShownNow = useRef(coverShown);
  coverShownNow.current = coverShown;

  useImperativeHandle(
    ref,
    () => ({
      reveal(options) {
        const duration = options?.duration ?? null;
        // A cover still loading is never shown: the content appears bare.
        const fades = coverShownNow.current && duration !== null && duration > 0;
        model.reveal(duration);
        if (fades) setFadeMs(duration);
        setRevision((n) => n + 1);
        callbacks.current.onChange?.(100);
      },
    }),
    [model],
  );

  useEffect(() => {
    if (fadeMs === null) return;
    const timer = setTimeout(() => setFadeMs(null), fadeMs);
    return () => clearTimeout(timer);
  }, [fadeMs]);

  // The first paint makes the checkpoint grid; a new size repaints the cover
  // and every stroke at the new resolution.
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (!coverShown || !surface) return;
    let last: { size: Size; backing: Size } | null = null;
    let live = true;
    let waiting = false;
    // The worker's frame reaches the screen a little after the worker has
    // drawn it; its canvas takes the frame's size when it does.
    const handOverOnceShown = (workerCanvas: HTMLCanvasElement) => {
      if (waiting) return;
      waiting = true;
      const look = () => {
        if (!live) return;
        const backing = last?.backing;
        if (backing && workerCanvas.width === backing.width && workerCanvas.height === backing.height) {
          requestAnimationFrame(() => {
            if (!live) return;
            painting.handOver();
            setHandedOver(true);
          });
        } else requestAnimationFrame(look);
      };
      look();
    };
    const paintInWorker = (whole: WholePaint) => {
      const workerCanvas = workerCanvasRef.current;
      if (!live || !workerCanvas || !painting.worker) return;
      painting.worker.paint(workerCanvas, whole, () => {
        if (canvasRef.current) handOverOnceShown(workerCanvas);
      });
    };
    const paint = () => {
      const { width, height } = surface.getBoundingClientRect();
      // A surface not laid out yet (say, in a hidden page) is not painted, so
      // its grid waits for the real size.
      if (width === 0 || height === 0) return;
      const ratio = window.devicePixelRatio || 1;
      const backing = { width: Math.round(width * ratio), height: Math.round(height * ratio) };
      const same = last?.size.width === width && last.size.height === height;
      if (same && last?.backing.width === backing.width && last.backing.height === backing.height) return;
      const size = { width, height };
      last = { size, backing };
      model.setCheckpoints(size);
      const whole = { size, backing, strokes: model.strokePoints, brushSize, color, fit };
      const pageCanvas = canvasRef.current;
      if (!pageCanvas) {
        paintInWorker(whole);
        return;
      }
      painting.paintPage(pageCanvas, whole);
      // The page's cover shows at once; the worker's follows once that frame
      // is out, so it takes nothing from the opening. Strokes drawn meanwhile
      // are in the stroke list it paints.
      requestAnimationFrame(() => setTimeout(() => paintInWorker(whole)));
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(surface);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [coverShown, brushSize, color, fit, model, painting]);

  // Listening starts with the first paint of the cover, so no early touch is lost.
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    if (!scratchable || !surface) return;
    let pointerId: number | null = null;
    // Where the surface lies on the screen, read once a stroke: the page cannot
    // scroll under the finger, and a layout read on every move costs more than
    // the rest of the move.
    let origin: Point = { x: 0, y: 0 };
    const toLocal = (global: Point): Point => ({ x: global.x - origin.x, y: global.y - origin.y });
    const addPoints = (moves: readonly PointerEvent[]) => {
      const segments: number[] = [];
      for (const move of moves) {
        // The owner may have revealed the surface from a callback of this very event.
        if (!model.scratchEnabled) break;
        const wasFinished = model.finished;
        const result = model.addPoint({ x: move.clientX, y: move.clientY }, toLocal);
        if (result.kind !== "drawn") continue;
        if (result.from) pushSegment(segments, result.from, result.point);
        if (result.progressReport !== null) callbacks.current.onChange?.(result.progressReport);
        if (result.thresholdReached) callbacks.current.onThreshold?.();
        if (model.finished && !wasFinished) setRevision((n) => n + 1);
      }
      painting.drawSegments(segments);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      const moves = event.getCoalescedEvents?.() ?? [];
      addPoints(moves.length > 0 ? moves : [event]);
    };
    const onEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      stopFollowing();
      if (model.scratchEnabled) model.endStroke();
    };
    // A stroke goes on outside the surface until the finger lifts, as a pan does.
    const stopFollowing = () => {
      pointerId = null;
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onEnd);
      window.removeEventListener("pointercancel", onEnd);
    };
    const onDown = (event: PointerEvent) => {
      if (pointerId !== null || event.button !== 0 || !model.scratchEnabled) return;
      pointerId = event.pointerId;
      const box = surface.getBoundingClientRect();
      origin = { x: box.left, y: box.top };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onEnd);
      window.addEventListener("pointercancel", onEnd);
      addPoints([event]);
    };
    // For web views that do not honour touch-action.
    const holdPage = (event: TouchEvent) => event.preventDefault();
    surface.addEventListener("pointerdown", onDown);
    surface.addEventListener("touchmove", holdPage, { passive: false });
    return () => {
      stopFollowing();
      surface.removeEventListener("pointerdown", onDown);
      surface.removeEventListener("touchmove", holdPage);
    };
  }, [scratchable, model, painting]);

  if (!shown) return <div className={styles.surface} ref={surfaceRef} />;
  const fading = fadeMs !== null ? { opacity: 0, transition: `opacity ${fadeMs}ms linear` } : undefined;
  const cover = (ref: Ref<HTMLCanvasElement>) => <canvas ref={ref} className={styles.cover} style={fading} />;
  return (
    <div className={styles.surface} ref={surfaceRef}>
      {child}
      {coverShown && painting.worker ? cover(workerCanvasRef) : null}
      {coverShown && !handedOver ? cover(canvasRef) : null}
    </div>
  );
}
