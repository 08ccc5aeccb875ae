// A circle filled with a left-to-right gradient, for header decoration.
export function Circle({ radius, colors }: { radius: number; colors: readonly string[] }) {
  const fill = colors.length === 1 ? colors[0] : `linear-gradient(to right, ${colors.join(', ')})`;
  return <div aria-hidden="true" style={{ width: 2 * radius, height: 2 * radius, borderRadius: radius, background: fill }} />;
}
