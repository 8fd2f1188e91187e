import { asObject, JsonValue, readBoolOrAbsent, readList } from '../../common/model/json';
import { Notifications } from './Notifications';

/** The notifications answer: only success true counts; a missing or null list is empty. */
export class NotificationItemModel {
  constructor(
    public success: boolean | undefined,
    public data: Notifications[],
  ) {}

  static fromJson(json: JsonValue): NotificationItemModel {
    const answer = asObject(json, 'answer');
    return new NotificationItemModel(readBoolOrAbsent(answer, 'success'), readList(answer, 'data', Notifications.fromJson));
  }
}
