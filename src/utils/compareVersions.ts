function numericParts(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, "")
    .split(".")
    .map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Compares two dotted version texts part by part as numbers, so 1.10.0 is newer than 1.9.0.
 * Missing parts count as 0 (1.2 equals 1.2.0). Gives a negative number when `a` is older, 0 when
 * both are the same version and a positive number when `a` is newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = numericParts(a);
  const right = numericParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
