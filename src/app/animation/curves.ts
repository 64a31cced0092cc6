export type Curve = (t: number) => number;

/** A cubic Bézier easing curve through (0, 0) and (1, 1), as CSS's cubic-bezier() defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotonic for control points inside [0, 1].
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const middle = (low + high) / 2;
      if (at(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** Starts slowly and ends at full speed. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeInCss = 'cubic-bezier(0.42, 0, 1, 1)';
/** Starts at full speed and slows down. */
export const easeOutCss = 'cubic-bezier(0, 0, 0.58, 1)';
/** The job cards' slide: quadratic ease-out. */
export const slideCurve: Curve = (t) => 1 - (1 - t) ** 2;
