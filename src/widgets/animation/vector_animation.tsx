import { useEffect, useRef } from "react";
import styles from "./vector_animation.module.css";

// Plays a vector animation (an animation JSON at `path`) in a loop over the
// box its parent gives it, letting every touch through. The player is fetched
// the first time an animation is shown, so screens without one never load it.
export function VectorAnimation({ path }: { path: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let stop = () => {};
    // The light build draws SVG only and runs no expressions (no eval).
    import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path,
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => console.warn(`VectorAnimation: ${path} could not be shown`, error));
    return () => {
      live = false;
      stop();
    };
  }, [path]);
  return <div ref={box} className={styles.animation} aria-hidden="true" data-testid="vector-animation" />;
}
