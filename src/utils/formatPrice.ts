export function formatPrice(amount: number | string | null = 0, decimals = 2): string {
  const value = Number(amount);
  const digits = Math.min(Math.max(Math.trunc(decimals) || 0, 0), 100);
  // A price the backend left out or sent as text that is no number shows as zero, not "NaN".
  return (Number.isFinite(value) ? value : 0).toFixed(digits);
}
