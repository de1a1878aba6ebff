/**
 * A log that writes the first line of each kind at once and then at most one line of that kind per
 * `intervalMs`, saying how many like it were left out meanwhile. A fault that every request meets
 * (a full disk, a flood of malformed requests) then leaves a few lines instead of one per request.
 */
export function throttledLog(log: (line: string) => void, intervalMs = 60_000, now = () => Date.now()) {
  const kinds = new Map<string, { lastAt: number; skipped: number }>();
  return (kind: string, line: string): void => {
    const seen = kinds.get(kind);
    const at = now();
    if (seen && at - seen.lastAt < intervalMs) {
      seen.skipped++;
      return;
    }
    const skipped = seen?.skipped ?? 0;
    kinds.set(kind, { lastAt: at, skipped: 0 });
    log(skipped > 0 ? `${line} (and ${skipped} more like it since the last such line)` : line);
  };
}

export type ThrottledLog = ReturnType<typeof throttledLog>;
