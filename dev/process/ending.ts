import { watchParent } from './parent-watch';

// Past this, a stop that hangs gives way: the watchdogs end what it left behind.
const STOP_DEADLINE_MS = 15_000;

export type Running = { stop(): Promise<void> };

export type Ending = {
  /** Stops what has started and exits with `code`; later calls change nothing. */
  end(code: number): void;
  /**
   * Hands over what has started, to be stopped when the process ends (at once if it is ending). A later
   * call replaces what an earlier one handed over, so it stops that too; a stop must bear being repeated.
   */
  started(running: Running): void;
  isEnding(): boolean;
};

/**
 * Ends the process once, whatever asked first: a signal, the end of the parent, or an error nothing
 * caught (reported under `name`). What is already running is stopped first; what is still starting is
 * stopped once it is up.
 */
export function endProcessOnce(name: string): Ending {
  let running: Running | undefined;
  let exitCode: number | undefined;
  const stopAndExit = (what: Running, code: number): void => {
    what.stop().then(
      () => process.exit(code),
      (error: unknown) => {
        console.error(String(error));
        process.exit(1);
      },
    );
  };
  const end = (code: number): void => {
    if (exitCode !== undefined) return;
    exitCode = code;
    process.exitCode = code;
    setTimeout(() => process.exit(code), STOP_DEADLINE_MS).unref();
    if (running) stopAndExit(running, code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => end(0));
  // A process killed outright sends no signal: its children notice they were handed to another parent.
  watchParent(() => end(0));
  process.on('uncaughtException', (error) => {
    console.error(`${name} failed:`, error);
    end(1);
  });
  process.on('unhandledRejection', (reason) => {
    console.error(`${name} failed:`, reason);
    end(1);
  });
  return {
    end,
    started(what) {
      running = what;
      if (exitCode !== undefined) stopAndExit(what, exitCode);
    },
    isEnding: () => exitCode !== undefined,
  };
}
