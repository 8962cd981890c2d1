// Tab bar icons. Each glyph is drawn twice: as a grey outline for an
// inactive tab and filled yellow with violet details for the current one.
import { type Ctx, fill, linear, type Painter, palette, stroke } from "./kit.ts";

interface Pen {
  // the glyph's main shape: outlined when inactive, filled when active
  body(path: () => void): void;
  // lines and marks on top of the body
  detail(path: () => void): void;
}

/**
 * Both pens start a new path before running the callback, so a glyph only adds segments and must
 * leave beginPath and the painting to the pen. A beginPath inside the callback would drop the
 * segments added before it.
 */
function pen(ctx: Ctx, s: number, active: boolean): Pen {
  const line = 2 * s;
  if (!active) {
    return {
      body(path) {
        ctx.beginPath();
        path();
        stroke(ctx, palette.grey, line);
      },
      detail(path) {
        ctx.beginPath();
        path();
        stroke(ctx, palette.grey, line);
      },
    };
  }
  return {
    body(path) {
      ctx.beginPath();
      path();
      // The gradient runs from y = 2 to y = 26 on the glyph grid, not over the single shape. The
      // two bodies of person therefore share one ramp, with the head lighter than the shoulders.
      fill(
        ctx,
        linear(ctx, 0, 2 * s, 0, 26 * s, [
          [0, "#FFE95C"],
          [1, "#FFC000"],
        ]),
      );
      // Filling leaves the path in place, so the same outline can be stroked. The width is 0.6 of
      // the normal line, 1.2 grid units.
      stroke(ctx, "#F0A800", line * 0.6);
    },
    detail(path) {
      ctx.beginPath();
      path();
      stroke(ctx, palette.bar, line);
    },
  };
}

type Glyph = (ctx: Ctx, s: number, p: Pen) => void;

const gift: Glyph = (ctx, s, p) => {
  p.body(() => {
    ctx.roundRect(5 * s, 13 * s, 18 * s, 11 * s, 2 * s);
    // Lid and box overlap between y = 13 and 13.5. Both wind the same way in one path, so the fill
    // has no hole there.
    ctx.roundRect(3 * s, 8.5 * s, 22 * s, 5 * s, 1.5 * s);
  });
  p.detail(() => {
    ctx.moveTo(14 * s, 8.5 * s);
    ctx.lineTo(14 * s, 24 * s);
  });
  p.detail(() => {
    ctx.moveTo(14 * s, 8.5 * s);
    ctx.bezierCurveTo(11 * s, 2 * s, 6 * s, 5 * s, 10 * s, 8.5 * s);
    ctx.moveTo(14 * s, 8.5 * s);
    ctx.bezierCurveTo(17 * s, 2 * s, 22 * s, 5 * s, 18 * s, 8.5 * s);
  });
};

const gamepad: Glyph = (ctx, s, p) => {
  p.body(() => {
    ctx.moveTo(8 * s, 8 * s);
    ctx.lineTo(20 * s, 8 * s);
    ctx.bezierCurveTo(25 * s, 8 * s, 27 * s, 20 * s, 24 * s, 22 * s);
    ctx.bezierCurveTo(21.5 * s, 23.5 * s, 19.5 * s, 19 * s, 18 * s, 18 * s);
    ctx.lineTo(10 * s, 18 * s);
    ctx.bezierCurveTo(8.5 * s, 19 * s, 6.5 * s, 23.5 * s, 4 * s, 22 * s);
    ctx.bezierCurveTo(1 * s, 20 * s, 3 * s, 8 * s, 8 * s, 8 * s);
    ctx.closePath();
  });
  p.detail(() => {
    ctx.moveTo(6.5 * s, 13 * s);
    ctx.lineTo(11.5 * s, 13 * s);
    ctx.moveTo(9 * s, 10.5 * s);
    ctx.lineTo(9 * s, 15.5 * s);
  });
  p.detail(() => {
    // A segment of 0.1 unit with the round caps set by stroke shows as a dot about as wide as the
    // line.
    ctx.moveTo(18 * s, 11.5 * s);
    ctx.lineTo(18 * s, 11.6 * s);
    ctx.moveTo(20.5 * s, 14 * s);
    ctx.lineTo(20.5 * s, 14.1 * s);
  });
};

const clipboard: Glyph = (ctx, s, p) => {
  p.body(() => {
    ctx.roundRect(5 * s, 5 * s, 18 * s, 20 * s, 2.5 * s);
  });
  p.detail(() => {
    ctx.roundRect(10 * s, 3 * s, 8 * s, 4 * s, 1.5 * s);
  });
  p.detail(() => {
    ctx.moveTo(9 * s, 14 * s);
    ctx.lineTo(11.5 * s, 16.5 * s);
    ctx.lineTo(15.5 * s, 11.5 * s);
    ctx.moveTo(9 * s, 20.5 * s);
    ctx.lineTo(19 * s, 20.5 * s);
  });
};

const person: Glyph = (ctx, s, p) => {
  p.body(() => {
    ctx.arc(14 * s, 9.5 * s, 5 * s, 0, Math.PI * 2);
  });
  p.body(() => {
    ctx.moveTo(4.5 * s, 24.5 * s);
    ctx.bezierCurveTo(4.5 * s, 14.5 * s, 23.5 * s, 14.5 * s, 23.5 * s, 24.5 * s);
    ctx.closePath();
  });
  p.detail(() => {
    // Canvas y grows downwards, so going from 0.2π to 0.8π passes the lowest point and gives a
    // smile.
    ctx.arc(14 * s, 10 * s, 2.2 * s, 0.2 * Math.PI, 0.8 * Math.PI);
  });
};

function tab(glyph: Glyph, active: boolean): Painter {
  return (ctx, w) => {
    const s = w / 28;
    glyph(ctx, s, pen(ctx, s, active));
  };
}

export const bottomNav = {
  home: tab(gift, false),
  homeActive: tab(gift, true),
  game: tab(gamepad, false),
  gameActive: tab(gamepad, true),
  task: tab(clipboard, false),
  taskActive: tab(clipboard, true),
  mine: tab(person, false),
  mineActive: tab(person, true),
} satisfies Record<string, Painter>;
