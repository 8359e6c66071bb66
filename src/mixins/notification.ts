/** A local notification that iOS delivered while the app was in the foreground; it carries no data. */
export class ReceivedNotification {}
