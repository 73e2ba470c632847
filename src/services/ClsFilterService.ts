import { savedSearchUrl, settings } from '../common/settings';
import { httpRequest } from '../platform/http';
import { textDecoderWith } from '../platform/httpBody';
import { log } from '../platform/log';
import { isConnected } from '../platform/network';
import { errorText } from '../common/errorText';

/** The reply when no connection exists; nothing is sent then. */
export const NO_INTERNET_REPLY = JSON.stringify({
  Message: 'No Internet!',
  Data: 'Internet connection not available.',
});

/**
 * Client of the saved-search service, which answers JSON text to GET pages. Like the SOAP
 * client it never rejects: every failure comes back as a reply text with a "Message".
 */
export class ClsFilterService {
  async postResponce(page: string, parameters: Record<string, string>): Promise<string> {
    if (!(await isConnected())) return NO_INTERNET_REPLY;
    log(`Request=>servicename${JSON.stringify(parameters)}`);
    try {
      const response = await httpRequest({
        method: 'GET',
        url: `${savedSearchUrl(page)}?${encodeQuery(parameters)}`,
        timeoutMs: settings.requestTimeoutMs,
        // The saved-search pages have always been read as Latin-1 unless they name a charset.
        decode: textDecoderWith('iso-8859-1'),
        exactBytes: true,
      });
      log(String(response.status));
      return response.status === 200 ? response.text : catchError(response.text);
    } catch (error) {
      return catchError(errorText(error));
    }
  }
}

/** The saved-search pages the app asks. */
export type SavedSearchPage = 'getsavesearch.aspx' | 'insertupdatesavesearch.aspx' | 'deletesavesearch.aspx';

/** One call of a saved-search page, sent now: the client is the services layer's, never a screen's. */
export function askSavedSearchPage(page: SavedSearchPage, parameters: Record<string, string>): Promise<string> {
  return new ClsFilterService().postResponce(page, parameters);
}

/**
 * Encoded by the JSON encoder so that a body with quotes or line breaks still yields JSON
 * and the failure's text reaches the user intact.
 */
function catchError(data: string): string {
  return JSON.stringify({ Message: 'Catch Error!', Data: data });
}

/** Names and values as UTF-8 percent-escapes, space as "+", in the map's order. */
export function encodeQuery(parameters: Record<string, string>): string {
  return new URLSearchParams(Object.entries(parameters)).toString();
}
