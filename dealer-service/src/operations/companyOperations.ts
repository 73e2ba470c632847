/*
 * Answers the app's requests about one dealer company: app version, settings, content pages, about
 * text, news and contact messages. Operations that touch the database bind CompanyID as a number
 * to a cached statement, and the reading ones rename the row's columns to the members of the
 * reply. A page, about text or news list that finds nothing comes back as a Message without Data,
 * while the settings are answered even for an unknown company. News is also narrowed in code to
 * the items live on the request's day.
 */
import { cachedStatement } from '../db/statementCache';
import { newsShowing } from '../news/newsPeriod';
import { message, param, type Operation } from './operation';

export const getAndroidVersionbyCompany: Operation = {
  name: 'getAndroidVersionbyCompany',
  params: ['CompanyID'],
  required: ['CompanyID'],
  // Read from the runtime settings at call time, so a changed version shows in the next reply. The
  // reply is the bare text, and CompanyID has no influence on it.
  run: ({ settings }) => settings.appVersion,
};

export const getCompanySettings: Operation = {
  name: 'getCompanySettings',
  params: ['CompanyID'],
  required: ['CompanyID'],
  run({ db, settings }, params) {
    const company = cachedStatement(db, 'SELECT name FROM company WHERE company_id = ?').get(
      Number(param(params, 'CompanyID')),
    ) as { name: string } | undefined;
    // An unknown company still gets a record, with an empty CompanyName, because IsLogin comes
    // from the settings and not from the row.
    return {
      Message: '',
      Data: [
        {
          CompanyID: param(params, 'CompanyID'),
          CompanyName: company?.name ?? '',
          IsLogin: settings.isLogin,
          Currency: 'USD',
        },
      ],
    };
  },
};

/**
 * Names the columns that SELECT * returns; the cast to it is not checked at run time, so a renamed
 * column would read as undefined.
 */
interface PageRow {
  page_id: number;
  code: string;
  name: string;
  title: string;
  meta_keyword: string;
  meta_description: string;
  content_html: string;
  title_gujarati: string;
  content_gujarati: string;
  created_on: string;
  is_active: number;
}

export const getPagesData: Operation = {
  name: 'getPagesData',
  params: ['CompanyID', 'PageCode'],
  required: ['CompanyID', 'PageCode'],
  run({ db }, params) {
    // An inactive page is answered like a missing one, so IsActive below is true whenever a page
    // is returned.
    const page = cachedStatement(db, 'SELECT * FROM page WHERE company_id = ? AND code = ? AND is_active = 1').get(
      Number(param(params, 'CompanyID')),
      param(params, 'PageCode').trim(),
    ) as PageRow | undefined;
    if (!page) return message('Page not found.');
    return {
      Message: '',
      Data: [
        {
          PageID: page.page_id,
          PageName: page.name,
          PageCode: page.code,
          PageTitle: page.title,
          PageGroup: null,
          MetaKeyword: page.meta_keyword,
          MetaDescription: page.meta_description,
          PageContent: page.content_html,
          CreatedOn: page.created_on,
          IsActive: page.is_active === 1,
          PageTitleGujarati: page.title_gujarati,
          PageContentGujarati: page.content_gujarati,
        },
      ],
    };
  },
};

export const GetAboutData: Operation = {
  name: 'GetAboutData',
  params: ['CompanyID'],
  required: ['CompanyID'],
  run({ db }, params) {
    const company = cachedStatement(db, 'SELECT name, about_html FROM company WHERE company_id = ?').get(
      Number(param(params, 'CompanyID')),
    ) as { name: string; about_html: string } | undefined;
    if (!company) return message('No information about this company.');
    return { Message: '', Data: [{ CompanyName: company.name, AboutCompany: company.about_html }] };
  },
};

interface NewsRow {
  news_id: number;
  code: string;
  title: string;
  description: string;
  /**
   * Period days are "dd/mm/yyyy" texts, or empty for an open side.
   */
  from_date: string;
  to_date: string;
  created_by: string;
  created_date: string;
  picture: string;
}

export const getNewsByID: Operation = {
  name: 'getNewsByID',
  params: ['CompanyID'],
  required: ['CompanyID'],
  run({ db, mediaBase, today }, params) {
    // The period is tested in code because its day texts do not sort by calendar: "02/01/2028"
    // comes before "31/12/2027" as text. With to_date "03/01/2027" an item is still kept when
    // today is "2027-01-03" and dropped on "2027-01-04". An item whose period cannot be read is
    // left out too.
    const rows = (
      cachedStatement(db, 'SELECT * FROM news WHERE company_id = ? ORDER BY news_id DESC').all(
        Number(param(params, 'CompanyID')),
      ) as NewsRow[]
    ).filter((row) => newsShowing(row.from_date, row.to_date, today) === 'live');
    if (rows.length === 0) return message('No news yet.');
    // Every member is text: the app reads them with a cast to text.
    return {
      Message: '',
      Data: rows.map((row) => ({
        NewsID: String(row.news_id),
        NewsTitle: row.title,
        NewsCode: row.code,
        FromDate: row.from_date,
        ToDate: row.to_date,
        Description: row.description,
        IsActive: 'true',
        CreatedBy: row.created_by,
        CreatedDate: row.created_date,
        // The seed names a generated picture; the dealer's back office stores a web address.
        Image: /^https?:\/\//i.test(row.picture) ? row.picture : `${mediaBase}/media/news/${row.picture}.svg`,
      })),
    };
  },
};

export const funInsertContact: Operation = {
  name: 'funInsertContact',
  storesOrSends: true,
  params: ['CompanyID', 'Name', 'EmailID', 'MobileNo', 'Message', 'DeviceType'],
  required: ['CompanyID', 'Name', 'EmailID', 'MobileNo', 'Message'],
  run({ db }, params) {
    // The names must stay in the order of the variables on the left, since the cast checks only
    // types. A missing DeviceType becomes an empty text and is stored that way.
    const [name, email, mobileNo, text, deviceType] = ['Name', 'EmailID', 'MobileNo', 'Message', 'DeviceType'].map(
      (key) => param(params, key).trim(),
    ) as [string, string, string, string, string];
    // `required` asks only that the elements are present, so blank texts have to be turned away
    // here, before the insert.
    if (!name || !email || !mobileNo || !text)
      return message('Please fill in name, e-mail, mobile number and message.');
    cachedStatement(
      db,
      `INSERT INTO contact_message (company_id, name, email, mobile_no, message, device_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(Number(param(params, 'CompanyID')), name, email, mobileNo, text, deviceType, new Date().toISOString());
    return message('Contact Save Successfully.');
  },
};
