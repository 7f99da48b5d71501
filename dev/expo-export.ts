import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// Enough of the end of the export's output to hold Metro's error and its import stack.
const KEPT_OUTPUT_CHARS = 20_000;
// Metro colours its code frames even when asked for no colour.
const ANSI_ESCAPE = /\u001b\[[0-9;]*m/g;
const FIRST_ERROR_LINE = /bundling failed|^\s*error\b/i;
const TAIL_LINES = 30;

/** An `expo export` that ended in failure, with the end of what it printed. */
export class ExpoExportError extends Error {
  constructor(
    readonly platforms: readonly string[],
    readonly ending: string,
    readonly output: string,
  ) {
    super(`${platforms.join(' and ')} export failed (${ending})\n${output}`);
  }
}

/**
 * The lines of an export's output that say what went wrong: from Metro's first error on, or the last
 * lines when it printed none that it marks as one.
 */
export function exportErrorLines(output: string): string[] {
  const lines = output.replace(ANSI_ESCAPE, '').split('\n');
  const first = lines.findIndex((line) => FIRST_ERROR_LINE.test(line));
  const kept = first < 0 ? lines.filter((line) => line.trim() !== '').slice(-TAIL_LINES) : lines.slice(first);
  while (kept.length > 0 && kept[kept.length - 1]?.trim() === '') kept.pop();
  return kept;
}

/**
 * Runs `expo export` for the platforms; its output is kept back and shown only when the export fails.
 * `withBytecode: false` leaves a phone's bundle as the JavaScript Hermes would compile.
 */
export function runExpoExport(
  root: string,
  outputDir: string,
  platforms: readonly string[],
  { withBytecode = true }: { withBytecode?: boolean } = {},
): Promise<void> {
  // Resolved as the project's own code would resolve it, so a project nested in this one (the bench's
  // anchor apps) uses the same CLI.
  const expo = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const bytecodeArgs = withBytecode ? [] : ['--no-bytecode'];
  const args = [expo, 'export', ...platformArgs, ...bytecodeArgs, '--source-maps', '--output-dir', outputDir];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NO_COLOR: '1' },
  });
  let output = '';
  const keep = (data: Buffer) => (output = (output + data.toString()).slice(-KEPT_OUTPUT_CHARS));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      code === 0 ? done() : fail(new ExpoExportError(platforms, signal ?? `exit ${code}`, output)),
    );
  });
}
