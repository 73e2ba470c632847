/*
 * Fills the service's database with the dealer's company text, terms page, news, one demo
 * customer, that customer's inquiries and a saved search. The inserts run in a fixed order, and
 * shared dealer and customer ids tie the rows together. Inquiries point at stones by rank, so the
 * stock has to be in the database before this runs. News dates are worked out from a given day by
 * one helper, which a second entry point also uses to move the periods of a database seeded
 * earlier.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordSync } from './passwords';
import { addDays, createdDateText, writeNewsDay } from '../news/newsPeriod';
import { DEALER_COMPANY_ID } from './seedStock';

/**
 * Written as the customer's own id and again as the owner of the inquiries and the saved search,
 * so all three follow this one value.
 */
const DEMO_CUSTOMER_ID = 101;
const DEALER_NAME = 'Brellin Diamonds';

const ABOUT_HTML = `<h2>${DEALER_NAME}</h2>
<p>We are a family-run house of loose diamonds with offices in Mumbai, Surat, Antwerp, New York, Hong Kong and Dubai. For three generations we have cut, graded and traded natural diamonds for jewellers and private buyers.</p>
<p>Every stone in our stock is graded by an independent laboratory, and every report can be opened from the stone's page in this app. Prices are quoted per carat and as a discount to the list price, so that you can compare stones at a glance.</p>
<h3>What we offer</h3>
<ul>
<li>Round and fancy shapes from 0.23 to 10 carats</li>
<li>Fancy colour diamonds, from light yellows to vivid pinks and blues</li>
<li>Stones on memo for established jewellers</li>
<li>Help with matching pairs and layouts</li>
</ul>
<p>Questions? Write to us through the contact form or visit one of our offices. Learn more on <a href="https://brellin.invalid/about">our site</a>.</p>`;

/**
 * Stored as markup, hence the escaped ampersand here, while the page's title column holds a plain
 * one.
 */
const TERMS_HTML = `<h3>Terms &amp; Policy</h3>
<p>These terms apply to every customer account of ${DEALER_NAME} and to every inquiry sent through this app.</p>
<p><b>Accounts.</b> An account is opened after we have checked the details of your request. Your user name and password are personal; please keep them to yourself and change the password after your first sign-in.</p>
<p><b>Prices and availability.</b> Prices shown are indicative and may change without notice. A stone shown as available may be sold or put on hold before we answer your inquiry; an inquiry is not an order.</p>
<p><b>Your data.</b> We keep your name, e-mail address, mobile number and your inquiries to answer you and to keep your account. We do not sell your data. You may ask us at any time to see or delete it.</p>
<p><b>Reports.</b> Grading reports are issued by independent laboratories; we pass them on as we received them.</p>
<p>By sending a request you accept these terms.</p>`;

const TERMS_GUJARATI_TITLE = 'નિયમો અને નીતિ';
const TERMS_GUJARATI_HTML = '<p>આ નિયમો દરેક ગ્રાહક ખાતા અને આ એપ દ્વારા મોકલાતી દરેક પૂછપરછ પર લાગુ પડે છે.</p>';

/**
 * A seeded news item. Its period is counted back from the day the database is seeded and has no
 * end, so the seed's news shows whenever the demo runs; the dealer's own items have real periods.
 */
interface NewsItem {
  /**
   * Together with the earlier period this finds an item in an older database; a changed code would
   * leave the old row as it is.
   */
  code: string;
  title: string;
  description: string;
  startsDaysBefore: number;
  /**
   * Counted apart from the start, so an item can be announced before it begins (HOLIDAYS: created
   * 5 days before its start) or dated after it (NEW-ANTWERP: 228 against 226, two days later).
   */
  createdDaysBefore: number;
  /** The fixed period earlier seeds wrote, which ended in 2025. */
  earlierPeriod: readonly [string, string];
}

/**
 * The order matters: an item's place, counted from 1, is stored as its picture, so inserting one
 * in the middle shifts the picture of those after it.
 */
const NEWS: readonly NewsItem[] = [
  {
    code: 'NEW-ANTWERP',
    earlierPeriod: ['01/03/2025', '31/12/2025'],
    title: 'Our Antwerp office has moved',
    description:
      'From this month our Antwerp team works from a larger office near the bourse, with a bright viewing room for private appointments.\nStones held in Antwerp ship as before, and your contact person stays the same.',
    startsDaysBefore: 228,
    createdDaysBefore: 226,
  },
  {
    code: 'PINK-LOTS',
    earlierPeriod: ['15/03/2025', '30/09/2025'],
    title: 'New pink and blue fancy colours',
    description:
      'A fresh lot of fancy pink and fancy blue diamonds has arrived, from 0.30 to 2 carats, all with laboratory reports. Switch the search to fancy colours to see them.',
    startsDaysBefore: 214,
    createdDaysBefore: 214,
  },
  {
    code: 'SHOW-HK',
    earlierPeriod: ['01/04/2025', '10/04/2025'],
    title: 'Meet us at the Hong Kong jewellery show',
    description:
      'We will show a selection of large rounds and matched pairs at the spring show. Send us an inquiry before the show and we will keep your stones aside for viewing.',
    startsDaysBefore: 197,
    createdDaysBefore: 197,
  },
  {
    code: 'REPORTS',
    earlierPeriod: ['20/04/2025', '31/12/2025'],
    title: 'Every report now opens in the app',
    description:
      'Tap "GIA Report" on a stone to read its grading report without leaving the app. Reports from all seven laboratories we work with are supported.',
    startsDaysBefore: 178,
    createdDaysBefore: 178,
  },
  {
    code: 'MEMO',
    earlierPeriod: ['05/05/2025', '31/12/2025'],
    title: 'Memo terms for jewellers',
    description:
      'Established jewellers can take stones on memo for up to fourteen days. Ask your contact person for the memo agreement.',
    startsDaysBefore: 163,
    createdDaysBefore: 163,
  },
  {
    code: 'HOLIDAYS',
    earlierPeriod: ['15/10/2025', '30/11/2025'],
    title: 'Office hours during Diwali',
    description:
      'Our Mumbai and Surat offices close for five days during Diwali. Inquiries sent during the break are answered on the first working day after it.',
    startsDaysBefore: 0,
    createdDaysBefore: 5,
  },
];

/** Past inquiries of the demo customer: three inquiries on two days, so day filters have something to show. */
const DEMO_INQUIRIES = [
  {
    at: '2025-04-14T10:20:00',
    subject: 'Two rounds for a pair',
    message: 'Please confirm that these two stones match for earrings.',
    stones: [11, 44],
  },
  {
    at: '2025-06-02T09:05:00',
    subject: 'Oval for an engagement ring',
    message: 'Is this stone still available? Could you send a video?',
    stones: [100],
  },
  {
    at: '2025-06-02T16:40:00',
    subject: 'Three stones for a pendant',
    message: 'Please quote your best price for all three.',
    stones: [6, 229, 317],
  },
] as const;

/**
 * Saved as JSON exactly as it stands, with every value a string, numbers included. CompanyID
 * repeats the dealer's id by hand, so it has to change along with DEALER_COMPANY_ID. Shape lists
 * three spellings of a single stored shape.
 */
const DEMO_SEARCH = {
  CompanyID: '8',
  Shape: 'Round,RD,RBC',
  FromCarat: '1',
  ToCarat: '2',
  Cut: 'EXCELLENT',
  Clarity: 'VVS1,VVS2,VS1',
  Color: 'D,E,F',
  FancyColor: '',
  PageIndex: '1',
  ColorType: 'ColorLess',
  FromPrice: '',
  ToPrice: '',
  PriceType: 'PriceCarat',
  Polish: 'EXCELLENT',
  Symmetry: 'EXCELLENT',
  FluorescenceIntensity: '',
  FluorescenceColor: 'NONE',
  StockNo: '',
  City: '',
  State: '',
  Country: '',
  Finish: '3X',
  Availability: '',
  Location: '',
  LabType: 'GIA',
  StoneName: '',
  ReportNo: '',
};

export interface ContentSeedOptions {
  demoUser: string;
  demoPassword: string;
  /** "yyyy-mm-dd": the news periods count back from it. */
  seedDay: string;
}

function seedCustomers(db: Database, options: ContentSeedOptions): void {
  db.prepare(
    `INSERT INTO customer (company_user_id, company_id, user_name, password_hash, first_name, last_name,
       mobile_no, email, is_active, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'Asha', 'Mehta', '9876543210', 'asha.mehta@example.com', 1, '2024-11-02T11:30:00', '2024-11-02T11:30:00')`,
  ).run(DEMO_CUSTOMER_ID, DEALER_COMPANY_ID, options.demoUser, hashPasswordSync(options.demoPassword));
}

function seedInquiries(db: Database): void {
  // Only a few stones are named, so each is read by its rank instead of reading every stone ID.
  const stoneCount = db.prepare('SELECT count(*) FROM stone').pluck().get() as number;
  // Without stones there is no rank to read and the remainder below would be NaN, so the demo
  // customer simply gets no inquiries.
  if (stoneCount === 0) return;
  // Ranks count from 0 in id order, so rank 11 is the twelfth stone; without the ordering the same
  // rank could name different stones.
  const stoneAt = db.prepare('SELECT stone_id FROM stone ORDER BY id LIMIT 1 OFFSET ?').pluck();
  const addInquiry = db.prepare(
    `INSERT INTO inquiry (company_id, customer_id, name, email, mobile_no, subject, message, device_type, created_day, created_at)
     VALUES (?, ?, 'Asha Mehta', 'asha.mehta@example.com', '9876543210', ?, ?, 'android', ?, ?)`,
  );
  const addStone = db.prepare('INSERT INTO inquiry_stone (inquiry_id, stone_id, position) VALUES (?, ?, ?)');
  for (const inquiry of DEMO_INQUIRIES) {
    // The new row's id links the stones to their inquiry. The created day is the first ten
    // characters of the timestamp, so the two inquiries of 2025-06-02 share one day.
    const { lastInsertRowid } = addInquiry.run(
      DEALER_COMPANY_ID,
      DEMO_CUSTOMER_ID,
      inquiry.subject,
      inquiry.message,
      inquiry.at.slice(0, 10),
      inquiry.at,
    );
    // The remainder keeps a rank inside a small stock: with 300 stones, 317 becomes 17 and reads
    // the eighteenth, while 6 and 229 stay as they are. The position keeps the order in which the
    // stones were listed.
    inquiry.stones.forEach((index, position) => {
      addStone.run(lastInsertRowid, stoneAt.get(index % stoneCount), position);
    });
  }
}

/**
 * Both callers get their dates here, so a moved item and a freshly seeded one agree for the same
 * day. The counts are negated to go back in time: for the day 2025-10-20, HOLIDAYS starts on the
 * 20th and is created on the 15th.
 */
function seededNewsValues(item: NewsItem, seedDay: string): { from: string; created: string } {
  return {
    from: writeNewsDay(addDays(seedDay, -item.startsDaysBefore)),
    created: createdDateText(addDays(seedDay, -item.createdDaysBefore)),
  };
}

/**
 * A database file seeded before the news periods applied holds the seed's items with periods that
 * ended in 2025; those whose period the dealer never changed are counted from `today` as a new
 * seed's are, so they keep showing. A period the dealer wrote stays as written.
 */
export function rebaseEarlierSeededNews(db: Database, today: string): void {
  // The old period is part of the condition, so a row whose dates were edited matches nothing. An
  // updated row has an empty end date, which no earlier period has, so a second run leaves it
  // alone.
  const rebase = db.prepare(
    `UPDATE news SET from_date = ?, to_date = '', created_date = ?
     WHERE company_id = ? AND code = ? AND created_by = 'Brellin Desk' AND from_date = ? AND to_date = ?`,
  );
  for (const item of NEWS) {
    const { from, created } = seededNewsValues(item, today);
    // The spread fills the last two placeholders, the old start and the old end, in that order.
    rebase.run(from, created, DEALER_COMPANY_ID, item.code, ...item.earlierPeriod);
  }
}

/**
 * Opens no transaction of its own, so unless the caller holds one, a failing insert leaves the
 * earlier rows in place.
 */
export function seedContent(db: Database, options: ContentSeedOptions): void {
  db.prepare('INSERT INTO company (company_id, name, about_html) VALUES (?, ?, ?)').run(
    DEALER_COMPANY_ID,
    DEALER_NAME,
    ABOUT_HTML,
  );
  db.prepare(
    `INSERT INTO page (page_id, company_id, code, name, title, meta_keyword, meta_description, content_html,
       title_gujarati, content_gujarati, created_on, is_active)
     VALUES (1, ?, 'Privacy-Policy', 'Terms & Policy', 'Terms & Policy', 'terms, privacy, policy',
       'The terms and the privacy policy of customer accounts.', ?, ?, ?, '2024-06-01T09:00:00', 1)`,
  ).run(DEALER_COMPANY_ID, TERMS_HTML, TERMS_GUJARATI_TITLE, TERMS_GUJARATI_HTML);
  const addNews = db.prepare(
    `INSERT INTO news (company_id, code, title, description, from_date, to_date, created_by, created_date, picture)
     VALUES (?, ?, ?, ?, ?, ?, 'Brellin Desk', ?, ?)`,
  );
  NEWS.forEach((item, index) => {
    const { from, created } = seededNewsValues(item, options.seedDay);
    addNews.run(DEALER_COMPANY_ID, item.code, item.title, item.description, from, '', created, String(index + 1));
  });
  seedCustomers(db, options);
  seedInquiries(db);
  db.prepare(
    `INSERT INTO saved_search (company_id, user_id, search_name, search_json, updated_at)
     VALUES (?, ?, 'Round 1-2 ct D-F', ?, '2025-05-20T12:00:00')`,
  ).run(DEALER_COMPANY_ID, DEMO_CUSTOMER_ID, JSON.stringify(DEMO_SEARCH));
}
