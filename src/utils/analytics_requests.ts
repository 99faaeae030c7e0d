/** The answer fields the analytics helpers read. */
export interface AnalyticsAnswer {
  success: boolean;
  data?: unknown;
}

/**
 * The main-API requests of the analytics helpers, shaped as `HttpUtils.get` and
 * `HttpUtils.post` so start-up can hand those over as they are (`AnalyticsRequests.use`).
 * Until then nothing is sent and every request answers as a failure.
 */
export interface AnalyticsHttp {
  get(path: string, options?: { queryParameters?: Record<string, string>; showErrorMessage?: boolean }): Promise<AnalyticsAnswer>;
  post(path: string, options?: { params?: unknown; showErrorMessage?: boolean }): Promise<AnalyticsAnswer>;
}

const unwired: AnalyticsHttp = {
  get: async () => ({ success: false }),
  post: async () => ({ success: false }),
};

export class AnalyticsRequests {
  static http: AnalyticsHttp = unwired;

  static use(http: AnalyticsHttp): void {
    AnalyticsRequests.http = http;
  }

  /** Back to sending nothing (tests). */
  static reset(): void {
    AnalyticsRequests.http = unwired;
  }
}
