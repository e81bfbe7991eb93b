export interface CrashReportingOptions {
  dsn: string;
  environment: string;
}

export interface CrashUser {
  id?: string;
  username?: string;
  email?: string;
}

/** Crash reporting. An empty DSN keeps it off. */
export interface CrashReporting {
  init(options: CrashReportingOptions): Promise<void>;
  readonly isEnabled: boolean;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
}

/** Records what it would report and writes it to the development console. */
export class LocalCrashReporting implements CrashReporting {
  options?: CrashReportingOptions;
  user: CrashUser | null = null;
  readonly captured: unknown[] = [];

  get isEnabled(): boolean {
    return !!this.options?.dsn;
  }
  async init(options: CrashReportingOptions): Promise<void> {
    this.options = options;
  }
  setUser(user: CrashUser | null): void {
    this.user = user;
  }
  captureException(error: unknown): void {
    this.captured.push(error);
    if (__DEV__) console.warn('Crash report:', error);
  }
}
