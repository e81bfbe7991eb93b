/** The outline of an n-pointed star in a w-wide square (only the width is used). */
export function starPath(width: number, points: number): string {
  const half = width / 2;
  const outer = half;
  const inner = width / 4;
  const step = (2 * Math.PI) / points;
  const at = (radius: number, angle: number) => `${half + radius * Math.cos(angle)} ${half + radius * Math.sin(angle)}`;
  let path = `M${width} ${half}`;
  for (let a = 0; a < 2 * Math.PI - 1e-9; a += step) {
    path += ` L${at(outer, a)} L${at(inner, a + step / 2)}`;
  }
  return `${path} Z`;
}

/** A w × h rectangle lying to the left of its origin. */
export function rectanglePath(width: number, height: number): string {
  return `M0 0 L${-width} 0 L${-width} ${height} L0 ${height} Z`;
}
