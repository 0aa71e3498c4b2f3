export type LocalNotice = { title: string; body: string; sound?: boolean };

/** Notifications the app posts itself, such as the end of an upload while it runs in the background. */
export interface LocalNotificationService {
  /** Asks once for leave to show notifications; the answer is not needed to go on. */
  requestPermission(): Promise<void>;
  /** Shows a notification now. */
  present(notice: LocalNotice): Promise<void>;
}
