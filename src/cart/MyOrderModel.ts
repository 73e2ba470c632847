import { isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { Data } from './Data';

/** One entry of the inquiry history: the inquiry under "Data", or null when the service sent none. */
export class MyOrderModel {
  data: Data | null = null;

  static fromJson(map: JsonObject): MyOrderModel {
    const model = new MyOrderModel();
    const value = map['Data'];
    if (value === undefined || value === null) return model;
    if (!isJsonObject(value)) throw new UnreadableReplyError('An inquiry\'s "Data" is not an object.');
    model.data = Data.fromJson(value);
    return model;
  }
}
