/*
 * Posts caught errors as JSON to a crash intake, but holds them in memory until init supplies an
 * app id. That id doubles as the switch: while it is null, reports queue up, and afterwards each
 * is sent at once. The user id is read at the moment of sending, so a queued report carries
 * whatever is set when init runs.
 */
import { config } from '@/config';
import { registerPlugin } from './register_plugin';

export interface CrashReportOptions {
  channel: string | null;
  enableAutoUpgradeCheck: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  showPackageInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

/**
 * The web implementation reads only appId from what init is given.
 */
export interface CrashReportPlugin {
  init(options: { appId: string; options: CrashReportOptions }): Promise<void>;
  postCatchedException(report: { message: string; detail: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

/** The options every call site passes. */
export const crashReportOptions: CrashReportOptions = {
  channel: null,
  enableAutoUpgradeCheck: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  showPackageInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
};

interface PendingReport {
  message: string;
  detail: string;
}

/**
 * Bounds the memory used if init is never called.
 */
const MAX_PENDING = 20;

/** Sends reports to the crash intake; before init (no consent yet) they wait in memory. */
export class CrashReportWeb implements CrashReportPlugin {
  private appId: string | null = null;
  private userId = '';
  private pending: PendingReport[] = [];

  constructor(private readonly endpoint: string = config.crashReportUrl) {}

  async init(options: { appId: string }): Promise<void> {
    this.appId = options.appId;
    // The queue is emptied before the first await, so a second init cannot send the same reports
    // again. The app id is already set by then, as send() puts it in the body.
    const waiting = this.pending;
    this.pending = [];
    // The reports go out side by side, so they may arrive in a different order. One failure does
    // not reject the whole, because send() catches its own errors.
    await Promise.all(waiting.map((report) => this.send(report)));
  }

  async postCatchedException(report: { message: string; detail: string }): Promise<void> {
    if (this.appId === null) {
      // A full queue loses its oldest entry: the 21st report pushes out the first.
      if (this.pending.length >= MAX_PENDING) this.pending.shift();
      this.pending.push(report);
      return;
    }
    await this.send(report);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    this.userId = options.userId;
  }

  private async send(report: PendingReport): Promise<void> {
    // The try also covers building the body, so a failure there is logged like a network error.
    try {
      await fetch(this.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          appId: this.appId,
          message: report.message,
          stack: report.detail,
          userId: this.userId,
        }),
      });
    } catch (error) {
      // A report that cannot be sent must not raise another crash.
      console.warn('crash report not sent', error);
    }
  }
}

export const CrashReport = registerPlugin<CrashReportPlugin>('CrashReport', () => new CrashReportWeb());
