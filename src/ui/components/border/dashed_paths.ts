interface Point {
  x: number;
  y: number;
}

/**
 * A dashed line from `a` to `b` as an SVG path: gap, dash, gap, dash, each `gap` long, starting with
 * a gap at `a`; a last partial step is left out.
 */
export function dashedLinePath(a: Point, b: Point, gap: number): string {
  if (gap <= 0) return '';
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const step = { x: Math.abs(Math.cos(angle)) * gap, y: Math.abs(Math.sin(angle)) * gap };
  const parts = [`M ${a.x} ${a.y}`];
  let current = { ...a };
  let shouldDraw = true;
  while (current.x <= b.x && current.y <= b.y) {
    parts.push(`${shouldDraw ? 'L' : 'M'} ${current.x} ${current.y}`);
    shouldDraw = !shouldDraw;
    current = { x: current.x + step.x, y: current.y + step.y };
  }
  return parts.join(' ');
}

/** The four dashed sides of a `width` by `height` frame. */
export function dashedRectPath(width: number, height: number, gap: number): string {
  return [
    dashedLinePath({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    dashedLinePath({ x: width, y: 0 }, { x: width, y: height }, gap),
    dashedLinePath({ x: 0, y: height }, { x: width, y: height }, gap),
    // The tiny slope keeps the angle finite.
    dashedLinePath({ x: 0, y: 0 }, { x: 0.001, y: height }, gap),
  ].join(' ');
}

export const DASHED_CIRCLE_ARCS = 16;

/**
 * A dashed circle centred in a `width` by `height` canvas: sixteen arcs, the i-th starting at
 * -i × π / 8 and sweeping width × 0.001 × π, so that a wider canvas draws longer dashes.
 */
export function dashedCirclePaths(width: number, height: number): string[] {
  const radius = Math.min(width / 2, height / 2);
  const cx = width / 2;
  const cy = height / 2;
  // A full turn can't be drawn as one arc.
  const sweep = Math.min(width * 0.001 * Math.PI, 2 * Math.PI - 1e-6);
  return Array.from({ length: DASHED_CIRCLE_ARCS }, (_, i) => {
    const start = (-i * Math.PI) / 8;
    const end = start + sweep;
    const x0 = cx + radius * Math.cos(start);
    const y0 = cy + radius * Math.sin(start);
    const x1 = cx + radius * Math.cos(end);
    const y1 = cy + radius * Math.sin(end);
    return `M ${x0} ${y0} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1} ${y1}`;
  });
}
