/* eslint-disable @typescript-eslint/no-require-imports */
import { format } from 'util';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so icons draw at once rather than updating after a test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Two warnings the stack navigator gives on every run and that say nothing about the app: its own
// use of the deprecated InteractionManager, and routes whose params carry callbacks
// (`gotoResturant`, ...), which ours do on purpose.
const EXPECTED_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Non-serializable values were found in the navigation state/,
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && EXPECTED_WARNINGS.some((pattern) => pattern.test(args[0] as string))) return;
  consoleWarn(...args);
};

// Any console.error fails the test it was printed in (a missing act(), a bad prop, a caught render
// error), so a new one is seen instead of scrolling past. It is collected rather than thrown, since
// the code that logs it is often inside a catch or a promise that would swallow the throw.
let consoleErrors: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  consoleError(...args);
  consoleErrors.push(format(...args));
};

function failOnConsoleErrors() {
  const seen = consoleErrors;
  consoleErrors = [];
  if (seen.length > 0) {
    throw new Error(`console.error was called ${seen.length} time(s):\n\n${seen.join('\n\n')}`);
  }
}
afterEach(failOnConsoleErrors);
afterAll(failOnConsoleErrors);
