import type { ServiceSettings } from './settings';

/** The settings a test may change while the service runs; `reset` goes back to the start values. */
export class RuntimeSettings {
  isLogin: string;
  appVersion: string;
  readonly pageSize: number;
  readonly resetMailsPerHour: number;

  constructor(
    private readonly start: Pick<ServiceSettings, 'isLogin' | 'appVersion' | 'pageSize' | 'resetMailsPerHour'>,
  ) {
    this.isLogin = start.isLogin;
    this.appVersion = start.appVersion;
    this.pageSize = start.pageSize;
    this.resetMailsPerHour = start.resetMailsPerHour;
  }

  reset(): void {
    this.isLogin = this.start.isLogin;
    this.appVersion = this.start.appVersion;
  }
}
