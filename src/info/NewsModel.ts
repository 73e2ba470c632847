import { dataObjects, optionalText, parseReplyObject, type JsonObject } from '../services/readReply';

/** One news item of the dealer. Every member is text; absent ones are shown as empty text. */
export class NewsModel {
  newsID?: string;
  newsTitle?: string;
  newsCode?: string;
  fromDate?: string;
  toDate?: string;
  description?: string;
  isActive?: string;
  createdBy?: string;
  createdDate?: string;
  image?: string;

  /** Throws when a member holds anything but text, so one bad item fails the whole reply. */
  static fromJson(map: JsonObject): NewsModel {
    const news = new NewsModel();
    news.newsID = optionalText(map, 'NewsID');
    news.newsTitle = optionalText(map, 'NewsTitle');
    news.newsCode = optionalText(map, 'NewsCode');
    news.fromDate = optionalText(map, 'FromDate');
    news.toDate = optionalText(map, 'ToDate');
    news.description = optionalText(map, 'Description');
    news.isActive = optionalText(map, 'IsActive');
    news.createdBy = optionalText(map, 'CreatedBy');
    news.createdDate = optionalText(map, 'CreatedDate');
    news.image = optionalText(map, 'Image');
    return news;
  }

  toJson(): Record<string, string | undefined> {
    return {
      NewsID: this.newsID,
      NewsTitle: this.newsTitle,
      NewsCode: this.newsCode,
      FromDate: this.fromDate,
      ToDate: this.toDate,
      Description: this.description,
      IsActive: this.isActive,
      CreatedBy: this.createdBy,
      CreatedDate: this.createdDate,
      Image: this.image,
    };
  }
}

export const NO_NEWS_MESSAGE = 'No Latest News!';

export type NewsReply = { kind: 'news'; list: NewsModel[] } | { kind: 'refused' };

/**
 * Reads a `getNewsByID` reply. Any "Message" but the empty text is a refusal,
 * whose words the page does not show. Throws when the reply cannot be read.
 */
export function readNewsReply(text: string): NewsReply {
  const map = parseReplyObject(text);
  if (map['Message'] !== '') return { kind: 'refused' };
  return { kind: 'news', list: dataObjects(map).map((item) => NewsModel.fromJson(item)) };
}

/** "Date:" runs straight into the value, as the dealer's own pages show it. */
export function newsDateLine(news: NewsModel): string {
  return `Date:${news.createdDate ?? ''}`;
}
