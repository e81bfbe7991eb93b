type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';

/**
 * Replaces the given console methods with mocks for each test of the file, so that a test can both
 * silence and read them, and puts back whatever was there before (the setup's own muting included).
 */
export function quietConsole(...methods: ConsoleMethod[]): void {
  const saved = new Map<ConsoleMethod, Console[ConsoleMethod]>();
  beforeEach(() => {
    for (const method of methods) {
      saved.set(method, console[method]);
      console[method] = jest.fn();
    }
  });
  afterEach(() => {
    for (const method of methods) console[method] = saved.get(method)!;
  });
}
