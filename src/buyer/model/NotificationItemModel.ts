import { readListAnswer, type ListAnswer } from '../../common/model/ListAnswer';
import type { JsonValue } from '../../common/model/json';
import { Notifications } from './Notifications';

/** The notifications answer, in the service's order. */
export const NotificationItemModel = { fromJson: (json: JsonValue): ListAnswer<Notifications> => readListAnswer(json, Notifications.fromJson) };
