export type LogSink = (label: string, value?: unknown) => void;

const consoleSink: LogSink = (label, value) => {
  if (value === undefined) console.log(label);
  else console.log(label, value);
};

let sinks: LogSink[] = [consoleSink];

/**
 * The debug log. Lines are a short label and a value ("error:", "id:", ...). Callers pass ids, counts
 * and failures, never passwords, tokens or whole records.
 */
export function log(label: string, value?: unknown): void {
  for (const sink of sinks) sink(label, value);
}

/** Sends log lines to the given sink instead of the console until the returned function is called. */
export function captureLog(sink: LogSink): () => void {
  const previous = sinks;
  sinks = [sink];
  return () => {
    sinks = previous;
  };
}
