/** A log line: an upper-case label ending in a colon, then the value. */
export function log(label: string, value?: unknown): void {
  if (value === undefined) console.log(label);
  else console.log(label, value);
}
