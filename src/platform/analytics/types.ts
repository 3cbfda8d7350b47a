/** Event parameters: flat values only, as the analytics service accepts them. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}
