import {
  asList,
  asRecord,
  isFlagSet,
  readFlag,
  readText,
  type ServerFlag,
} from '../../core/objects/readFields';

/** One message of the message centre. */
export class NotificationObj {
  constructor(
    readonly id = '',
    readonly title = '',
    readonly desc = '',
    readonly date = '',
    readonly isRead: ServerFlag = false,
  ) {}

  /** A message not read by the server's flag rule shows the unread dot. */
  get showsUnread(): boolean {
    return !isFlagSet(this.isRead);
  }
}

export function readNotificationObjList(raw: unknown): NotificationObj[] {
  return asList(raw).map((entry) => {
    const r = asRecord(entry);
    return new NotificationObj(
      readText(r.notify_type_id),
      readText(r.title),
      readText(r.content),
      readText(r.created),
      readFlag(r.have_read),
    );
  });
}
