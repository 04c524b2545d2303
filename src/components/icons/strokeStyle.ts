/** The line every icon is drawn with: 1.5 wide, round ends and corners. */
export function strokeStyle(color: string) {
  return {
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: "round",
    strokeLinejoin: "round",
  } as const;
}
