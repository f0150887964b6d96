// React's warnings of updates outside act(...), recorded from console.error for the check after
// each test (jest/actWarnings.ts).
import { format } from 'node:util';

export type ActWarning = {
  /** The running test's full name, or where the warning came between tests. */
  test: string;
  /** The component React names, when it names one. */
  component?: string;
  /** The warning's first two lines. */
  text: string;
};

const markers = ['not wrapped in act(', 'not configured to support act'];
const recorded: ActWarning[] = [];

function currentTest(): string {
  return expect.getState().currentTestName ?? '(between tests)';
}

/** Records console.error's message if it is one of React's act warnings. */
export function noteConsoleError(args: unknown[]): void {
  if (typeof args[0] !== 'string') return;
  const message = format(...args);
  if (!markers.some((marker) => message.includes(marker))) return;
  const named = /An update to (\S+) inside a test/.exec(message);
  recorded.push({
    test: currentTest(),
    component: named?.[1],
    text: message
      .split('\n')
      .filter((line) => line.trim())
      .slice(0, 2)
      .join('\n'),
  });
}

/** The act warnings recorded since the last check, taken off the record. */
export function takeActWarnings(): ActWarning[] {
  return recorded.splice(0);
}

/** Throws when any act warning was recorded since the last check, naming each. */
export function checkActWarnings(): void {
  const warnings = takeActWarnings();
  if (warnings.length === 0) return;
  const lines = warnings.map(
    ({ test, component, text }) => `- ${component ?? '(no component)'} in "${test}": ${text}`,
  );
  throw new Error(
    `React warned of ${warnings.length} update(s) outside act(...); await what the component ` +
      `does (findBy*, waitFor, the shared helpers) before the test goes on:\n${lines.join('\n')}`,
  );
}

/** Where console.error prints; the guard's own test swaps it so its warning is not printed. */
export const actWarningOutput = { print: console.error.bind(console) };

/** Has console.error record React's act warnings and still print every message. */
export function recordActWarnings(): void {
  actWarningOutput.print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    noteConsoleError(args);
    actWarningOutput.print(...args);
  };
}
