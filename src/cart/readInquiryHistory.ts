import { isJsonObject, messageOf, readReply, UnreadableReplyError } from '../services/readReply';
import { MyOrderModel } from './MyOrderModel';

export type InquiryHistory =
  | { readonly kind: 'orders'; readonly orders: MyOrderModel[] }
  /** Shown on the error page; an empty text when the service found no inquiries. */
  | { readonly kind: 'message'; readonly message: string };

/** Reads a `fungetInquiryHistory` reply; throws (with a text for the user) when it cannot be read. */
export function readInquiryHistory(text: string): InquiryHistory {
  const reply = readReply(text);
  if (!reply.ok) throw new UnreadableReplyError(reply.failure);
  const message = messageOf(reply.map);
  if (message === null) throw new UnreadableReplyError('The reply has no "Message" text.');
  if (message !== '') return { kind: 'message', message };
  const data = reply.map['Data'];
  if (!Array.isArray(data)) throw new UnreadableReplyError('The reply\'s "Data" is not a list.');
  const orders = data.map((item: unknown) => {
    if (!isJsonObject(item)) throw new UnreadableReplyError('An inquiry of the reply is not an object.');
    return MyOrderModel.fromJson(item);
  });
  return orders.length === 0 ? { kind: 'message', message: '' } : { kind: 'orders', orders };
}
