/** The analytics properties of the advertisement that delivered a record; sent with its clicks. */
export type AnalyticsClickParams = Readonly<Record<string, unknown>>;
