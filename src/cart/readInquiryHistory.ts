import { MyOrderModel } from './MyOrderModel';
import { isPlainObject, ReplyFormatError } from './readJsonText';

export type InquiryHistory =
  | { readonly kind: 'orders'; readonly orders: MyOrderModel[] }
  /** Shown on the error page; an empty text when the service found no inquiries. */
  | { readonly kind: 'message'; readonly message: string };

/** Reads a `fungetInquiryHistory` reply; throws (with a text for the user) when it cannot be read. */
export function readInquiryHistory(text: string): InquiryHistory {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyFormatError('The service sent a reply that is not valid JSON.');
  }
  if (!isPlainObject(value)) throw new ReplyFormatError('The service sent a reply that is not a JSON object.');
  const message = value['Message'];
  if (typeof message !== 'string') throw new ReplyFormatError('The reply has no "Message" text.');
  if (message !== '') return { kind: 'message', message };
  const data = value['Data'];
  if (!Array.isArray(data)) throw new ReplyFormatError('The reply\'s "Data" is not a list.');
  const orders = data.map((item: unknown) => {
    if (!isPlainObject(item)) throw new ReplyFormatError('An inquiry of the reply is not an object.');
    return MyOrderModel.fromJson(item);
  });
  return orders.length === 0 ? { kind: 'message', message: '' } : { kind: 'orders', orders };
}
