/** How loudly an Android channel may interrupt. */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  /** Name of a sound resource shipped with the app. */
  sound?: string;
  vibration: boolean;
  /** Milliseconds: wait, vibrate, wait, … */
  vibrationPattern?: number[];
}

/** One notification shown at once. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Plain texts handed back with the press event. */
  data?: Readonly<Record<string, string>>;
  android?: {
    channelId: string;
    smallIcon?: string;
    pressActionId?: string;
    vibrationPattern?: number[];
  };
  ios?: {
    /** A critical alert plays its sound through silent mode and Do Not Disturb. */
    critical?: boolean;
    sound?: string;
  };
}

export interface PermissionRequest {
  /** iOS: also ask for critical alerts. */
  criticalAlert?: boolean;
}

export interface NotificationEvent {
  type: 'press' | 'dismissed';
  data: Readonly<Record<string, string>>;
}

export type NotificationEventHandler = (event: NotificationEvent) => void;

/** Keeps only the text values of a data record. */
export function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (typeof value === 'string') out[key] = value;
    }
  }
  return out;
}
