/**
 * Fails a test that writes to `console.error` or `console.warn` without saying it expects to: React
 * reports an update outside act(), a state set after unmount or a missing key there, and the database
 * SDK a misuse, and each of these hides a test that checks less than it seems to. A test that means to
 * provoke one calls `expectConsoleMessage` first, or replaces the method with its own spy.
 */
import { readFileSync } from 'node:fs';
import { format } from 'node:util';

type Level = 'error' | 'warn';

/** Notices of dependencies, given when their modules load, that no code of ours can avoid. */
const DEPENDENCY_NOTICES: RegExp[] = [
  // react-native-drawer-layout still imports React Native's InteractionManager.
  /^InteractionManager has been deprecated/,
];

// React Native's lists draw their cells in batches on timers of their own; whether a batch lands inside
// or after a test's act() depends on how busy the machine is, not on the code under test.
const LIST_BATCH_WARNING = /^An update to VirtualizedList inside a test was not wrapped in act\(/;

type GuardState = {
  expected: RegExp[];
  unexpected: string[];
  /** Messages written after a test's checks ran, such as those of its screens' unmounting. */
  late: string[];
  isInTest: boolean;
  lastTestName: string;
};

// On the global object, so that a test which resets its module registry still reaches the same state.
const STATE_KEY = Symbol.for('test-setup.console-guard');
const globalState = globalThis as { [STATE_KEY]?: GuardState };
const state: GuardState = (globalState[STATE_KEY] ??= {
  expected: [],
  unexpected: [],
  late: [],
  isInTest: false,
  lastTestName: '',
});

/** Lets the running test write one or more console messages matching `pattern` without failing. */
export function expectConsoleMessage(pattern: RegExp): void {
  state.expected.push(pattern);
}

function isAllowed(message: string): boolean {
  if (DEPENDENCY_NOTICES.some((notice) => notice.test(message))) return true;
  if (state.expected.some((pattern) => pattern.test(message))) return true;
  return LIST_BATCH_WARNING.test(message);
}

const originals: Record<Level, (...values: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

function recorder(level: Level) {
  return (...values: unknown[]) => {
    const message = format(...values);
    // What a test expects, or no code of ours can avoid, would only hide the messages that matter.
    if (isAllowed(message)) return;
    originals[level](...values);
    const line = `console.${level}: ${message}`;
    if (state.isInTest) state.unexpected.push(line);
    else state.late.push(`${state.lastTestName ? `after "${state.lastTestName}"` : 'before the first test'}: ${line}`);
  };
}

function install(): void {
  console.error = recorder('error');
  console.warn = recorder('warn');
}

install();

// The testing library unmounts a test's screens in an afterEach hook of its own, which it adds when it
// is first loaded. Loaded here, before the hooks below, it unmounts them before their messages are
// checked, so that a timer of a screen still drawn cannot fire between the check and the unmount.
const testPath = expect.getState().testPath ?? '';
if (testPath !== '' && readFileSync(testPath, 'utf8').includes("'@testing-library/react-native'")) {
  jest.requireActual('@testing-library/react-native');
}

function failOn(messages: string[], what: string): void {
  if (messages.length === 0) return;
  throw new Error(
    `${what} wrote ${messages.length} unexpected console message(s); mend the cause or call ` +
      `expectConsoleMessage:\n\n${messages.join('\n\n')}`,
  );
}

beforeEach(() => {
  // A spy an earlier test left in place would otherwise hide what this one writes.
  install();
  state.isInTest = true;
});

afterEach(() => {
  const { unexpected } = state;
  state.expected = [];
  state.unexpected = [];
  state.isInTest = false;
  state.lastTestName = expect.getState().currentTestName ?? '';
  failOn(unexpected, 'The test');
});

afterAll(() => {
  const { late } = state;
  state.late = [];
  failOn(late, 'The file, between its tests,');
});
