import { DiamondData } from './DiamondData';
import { isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { inquiryText } from '../services/readReply';

/** One past inquiry: its header texts and its diamonds in the service's order. */
export class Data {
  headerTitle: string | null = null;
  total: string | null = null;
  inquiryNumber: string | null = null;
  remark: string | null = null;
  data: DiamondData[] = [];

  static fromJson(map: JsonObject): Data {
    const d = new Data();
    d.headerTitle = inquiryText(map, 'HeaderTitle');
    d.total = inquiryText(map, 'Total');
    d.inquiryNumber = inquiryText(map, 'Inquiry Number');
    d.remark = inquiryText(map, 'Remark');
    d.data = readDiamonds(map['Data']);
    return d;
  }
}

/**
 * An inquiry whose "Data" is not a list still has a header worth showing, so it gets no diamonds
 * rather than spoiling the whole history; a list item that is not an object is a broken reply.
 */
function readDiamonds(value: unknown): DiamondData[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) throw new UnreadableReplyError('A diamond of an inquiry is not an object.');
    return DiamondData.fromJson(item);
  });
}
