/*
 * Checks the saved-search client's query encoding, a store and list round trip, and its failure
 * replies. Calls go through the demo service, while the browser's online flag and page scenarios
 * bring about the failures. Both are reset after each test, because the flag is set on the shared
 * navigator object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearScenarios, setScenario } from '../test/testControl';
import { ClsFilterService, encodeQuery } from './ClsFilterService';

const USER = '990001';

function setOnline(online: boolean): void {
  // configurable must stay true: without it, redefining the property with another value would
  // throw, and the flag could not be set back.
  Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
}

async function listNames(): Promise<string[]> {
  const reply = JSON.parse(
    await new ClsFilterService().postResponce('getsavesearch.aspx', { CompanyID: '8', UserID: USER }),
  ) as { Message: string; Data: { SearchName: string }[] };
  // A failure also comes back as JSON text, so this check stops the test before Data is read as a
  // list.
  expect(reply.Message).toBe('Result Success!');
  return reply.Data.map((d) => d.SearchName);
}

afterEach(async () => {
  setOnline(true);
  await clearScenarios();
});

describe('ClsFilterService', () => {
  it('encodes names and values as UTF-8 percent-escapes with "+" for spaces', () => {
    // The ü is two bytes in UTF-8, C3 BC, and so becomes %C3%BC; braces, quotes, colon and comma
    // are escaped as well.
    expect(encodeQuery({ SearchName: 'Ovals über 1 ct', SearchJson: '{"Shape":"Oval,OV"}' })).toBe(
      'SearchName=Ovals+%C3%BCber+1+ct&SearchJson=%7B%22Shape%22%3A%22Oval%2COV%22%7D',
    );
  });

  it('stores a name with spaces and non-ASCII letters that comes back intact', async () => {
    // The time stamp makes the name differ between runs, so a search stored earlier cannot satisfy
    // the check.
    const name = `Rosé & Co 東京 ${Date.now()}`;
    const criteria = '{"CompanyID":"8","Shape":"Round,RD,RBC"}';
    await new ClsFilterService().postResponce('insertupdatesavesearch.aspx', {
      CompanyID: '8',
      UserID: USER,
      SearchName: name,
      SearchJson: criteria,
    });
    expect(await listNames()).toContain(name);
  });

  it('answers "No Internet!" without sending when offline', async () => {
    setOnline(false);
    const reply = await new ClsFilterService().postResponce('getsavesearch.aspx', { CompanyID: '8', UserID: USER });
    expect(reply).toBe('{"Message":"No Internet!","Data":"Internet connection not available."}');
  });

  // The first body would break the reply if it were pasted into JSON unescaped; parsing has to
  // give back the same quotes, line break and backslash.
  it.each([
    [
      'an HTTP error whose body holds quotes and line breaks',
      { status: 500, rawBody: 'bad "thing"\nhappened\\' },
      'bad "thing"\nhappened\\',
    ],
    ['a dropped connection', { fail: true }, expect.any(String)],
  ])('reports %s as JSON with the failure text', async (_, scenario, data) => {
    await setScenario({ page: 'getsavesearch.aspx', ...scenario });
    const reply = JSON.parse(
      await new ClsFilterService().postResponce('getsavesearch.aspx', { CompanyID: '8', UserID: USER }),
    ) as unknown;
    // A status other than 200 and a thrown error both end in catchError, so they share one Message
    // and differ only in Data.
    expect(reply).toEqual({ Message: 'Catch Error!', Data: data });
  });
});
