/** Levenshtein distance between two texts; any value above `limit` is given as `limit + 1`. */
export function editDistance(a: string, b: string, limit = Infinity): number {
  // Every extra letter costs at least one edit, so the table can be skipped.
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      best = Math.min(best, current[j]);
    }
    // A row's minimum never drops in later rows, so once it exceeds the limit the final distance
    // does too.
    if (best > limit) return limit + 1;
    previous = current;
  }
  return Math.min(previous[b.length], limit + 1);
}
