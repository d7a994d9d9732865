/**
 * Debug lines. Written only in development builds; never pass a token, password,
 * push token, request header or request body here.
 */
type Sink = (line: string) => void;

let sink: Sink | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => console.log(line) : undefined;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Tests capture the lines to check what would have been written. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}
