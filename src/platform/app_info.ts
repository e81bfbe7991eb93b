/** The installed app's version and build number. */
export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  getVersion(): Promise<AppVersion>;
}

/** Answers with the version it was given; used in the browser and under tests. */
export class LocalAppInfo implements AppInfo {
  constructor(private readonly value: AppVersion = { version: '1.0.0', buildNumber: '1' }) {}
  async getVersion(): Promise<AppVersion> {
    return this.value;
  }
}
