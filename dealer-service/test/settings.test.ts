/*
 * Exercises the dealer service at three levels: settings read from an environment object, a
 * database file that outlives the service that wrote it, and the generated stock. The settings
 * tests pass plain objects to settingsFromEnv, while the others start services on port 0 and talk
 * to them through the SOAP client. In the database test the order matters: the first service
 * closes before a second one opens the same file, and the tables are read directly only after both
 * are closed.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startDealerService } from '../src/server';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../src/settings';
import { call } from './soapClient';

describe('settings from the environment', () => {
  it('uses the documented defaults', () => {
    // toEqual compares by content, so the copied corsOrigins array matches whether or not
    // settingsFromEnv hands back the default array itself.
    expect(settingsFromEnv({})).toEqual({ ...DEFAULT_SETTINGS, corsOrigins: [...DEFAULT_SETTINGS.corsOrigins] });
  });

  it('reads every variable', () => {
    expect(
      settingsFromEnv({
        PORT: '9000',
        HOST: '0.0.0.0',
        DB_FILE: '/tmp/x.db',
        IS_LOGIN: '0',
        CURRENT_APP_VERSION: '2.5',
        DEMO_USER: 'asha',
        DEMO_PASSWORD: 'pw',
        STOCK_SIZE: '100000',
        PAGE_SIZE: '50',
        IMPORT_PART_BYTES: '4096',
        MAX_BODY_BYTES: '2048',
        CORS_ORIGINS: ' http://a.test , ,http://b.test',
        STATIC_DIR: 'dist',
        TEST_CONTROL: 'true',
        PUBLIC_URL: 'https://dealer.example',
        ALLOWED_HOSTS: 'Phone.Test, 10.0.2.2',
        SIGNIN_FREE_FAILURES: '3',
        SIGNIN_ACCOUNT_FREE_FAILURES: '7',
        SIGNIN_ADDRESS_FREE_FAILURES: '9',
        SIGNIN_LOCK_MS: '1000',
        SIGNIN_MAX_LOCK_MS: '60000',
        RESET_MAILS_PER_HOUR: '2',
        DEALER_USER: 'owner',
        DEALER_PASSWORD: 'secret back office',
        DEALER_IDLE_MINUTES: '15',
        NEWS_TIME_ZONE: 'Asia/Kolkata',
        VITE_SERVICE_HOST: 'service.dealer.example',
        VITE_MEDIA_HOSTS: 'media.dealer.example',
        ANDROID_PACKAGE_ID: 'com.dealer.app',
        ANDROID_CERT_SHA256: `${'AB:'.repeat(31)}AB`,
        IOS_TEAM_ID: 'ABCDE12345',
        IOS_BUNDLE_ID: 'com.dealer.app',
      }),
    ).toEqual({
      port: 9000,
      host: '0.0.0.0',
      dbFile: '/tmp/x.db',
      isLogin: '0',
      appVersion: '2.5',
      demoUser: 'asha',
      demoPassword: 'pw',
      stockSize: 100000,
      pageSize: 50,
      importPartBytes: 4096,
      maxBodyBytes: 2048,
      corsOrigins: ['http://a.test', 'http://b.test'],
      staticDir: 'dist',
      testControl: true,
      publicUrl: 'https://dealer.example',
      allowedHosts: ['phone.test', '10.0.2.2'],
      signInFreeFailures: 3,
      signInAccountFreeFailures: 7,
      signInAddressFreeFailures: 9,
      signInLockMs: 1000,
      signInMaxLockMs: 60000,
      resetMailsPerHour: 2,
      dealerUser: 'owner',
      dealerPassword: 'secret back office',
      dealerIdleMs: 15 * 60_000,
      newsTimeZone: 'Asia/Kolkata',
      appPolicy: {
        serviceOrigins: ['https://service.dealer.example'],
        mediaSources: ['https://media.dealer.example'],
      },
      appLinks: {
        androidPackage: 'com.dealer.app',
        androidCertFingerprints: [`${'AB:'.repeat(31)}AB`],
        iosTeamId: 'ABCDE12345',
        iosBundleId: 'com.dealer.app',
      },
    });
  });

  // Each row sets one variable alone, so the refusal can come only from that value. The rows cover
  // text where a number is due, zero, a negative size, an unknown switch word, and a city name
  // that is not a time zone identifier.
  it.each([
    ['PORT', 'eighty'],
    ['PAGE_SIZE', '0'],
    ['STOCK_SIZE', '-5'],
    ['TEST_CONTROL', 'maybe'],
    ['SIGNIN_FREE_FAILURES', '0'],
    ['RESET_MAILS_PER_HOUR', 'many'],
    ['NEWS_TIME_ZONE', 'Mumbai'],
  ])('refuses %s=%s', (name, value) => {
    // A string given to toThrow must occur in the error message, so the error has to name the
    // variable at fault.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});

describe('the database file', () => {
  it('keeps a changed password, and stores sign-up requests and contact messages', async () => {
    // mkdtemp adds a random suffix, so parallel runs never share a database file.
    const folder = await mkdtemp(path.join(tmpdir(), 'dealer-db-'));
    const dbFile = path.join(folder, 'dealer.db');
    try {
      // Port 0 lets the system pick a free port, which is why later calls use first.url.
      const first = await startDealerService({ port: 0, dbFile, stockSize: 50 });
      // call throws on a fault, but the reply's own message is not looked at here. The proof of
      // the change is the sign-in with Kept#1 after the restart.
      await call(first.url, 'funChangePassword', {
        CompanyUserID: '101',
        CompanyID: '8',
        CurrentPassword: 'Demo@1234',
        NewPassword: 'Kept#1',
        ConfirmPassword: 'Kept#1',
      });
      await call(first.url, 'funSignUprequest', {
        FirstName: 'R',
        LastName: 'S',
        MobileNo: '9123456780',
        EmailID: 'r@example.com',
        Remark: 'hi',
        CompanyID: '8',
      });
      await call(first.url, 'funInsertContact', {
        CompanyID: '8',
        Name: 'R S',
        EmailID: 'r@example.com',
        MobileNo: '9123456780',
        Message: 'Hello',
        DeviceType: 'ios',
      });
      await first.close();

      // The same stockSize is given again, so a restart that seeded a second time would show up as
      // 100 stones instead of 50.
      const again = await startDealerService({ port: 0, dbFile, stockSize: 50 });
      const signIn = await call<{ Message: string }>(again.url, 'funSignin', {
        UserName: 'demo',
        Password: 'Kept#1',
        CompanyID: '8',
      });
      expect(signIn.Message).toBe('Login Successfully.');
      await again.close();

      const db = new Database(dbFile, { readonly: true });
      // The whole table is compared, so the request must be there exactly once after the restart.
      expect(db.prepare('SELECT email, remark FROM signup_request').all()).toEqual([
        { email: 'r@example.com', remark: 'hi' },
      ]);
      expect(db.prepare('SELECT message, device_type FROM contact_message').all()).toEqual([
        { message: 'Hello', device_type: 'ios' },
      ]);
      expect(db.prepare('SELECT COUNT(*) FROM stone').pluck().get()).toBe(50);
      // Only a scrypt hash is stored, never the password.
      expect(db.prepare('SELECT password_hash FROM customer').pluck().get()).toMatch(/^scrypt\$/);
      db.close();
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe('the seed', () => {
  it('is deterministic and spreads the stock over every grade the app offers', async () => {
    // Both services get identical options, so any difference in their answers would come from the
    // seeding.
    const service = await startDealerService({ port: 0 });
    const twin = await startDealerService({ port: 0 });
    try {
      const detail = (url: string) =>
        call(url, 'newGetDetailByStone', { CompanyID: '8', StoneID: 'BR-002999', AppUrl: '' });
      const [a, b] = await Promise.all([detail(service.url), detail(twin.url)]);
      // Replies contain the base URL of the service that sent them, and the two ports differ, so
      // each URL is cut out before comparing.
      expect(JSON.stringify(a).replaceAll(service.url, '')).toBe(JSON.stringify(b).replaceAll(twin.url, ''));

      // changes is spread last, so a caller can override ColorType, as fancy does.
      const total = async (changes: Record<string, string>): Promise<number> => {
        const reply = await call<{ Total: string }>(service.url, 'getDiamondDetail2', {
          CompanyID: '8',
          ColorType: 'ColorLess',
          ...changes,
        });
        return Number(reply.Total);
      };
      const fancy = (changes: Record<string, string>) => total({ ColorType: 'FancyColor', ...changes });
      // Each grade is asked for on its own, 44 queries in all, so a grade without a single seeded
      // stone shows up as a zero.
      const counts = await Promise.all([
        ...['Round', 'Princess', 'Cushion', 'Emerald', 'Heart', 'Marquise', 'Oval', 'Pear', 'Asscher', 'Radiant'].map(
          (Shape) => total({ Shape }),
        ),
        ...'DEFGHIJKLM'.split('').map((Color) => total({ Color })),
        ...['FL', 'IF', 'VVS1', 'VVS2', 'VS1', 'VS2', 'SI1', 'SI2', 'I1'].map((Clarity) => total({ Clarity })),
        ...['GIA', 'AGS', 'EGL', 'IGI', 'HRD', 'IIDGR', 'OTHERS'].map((LabType) => total({ LabType })),
        ...['AVAILABLE', 'ON HOLD', 'ON MEMO'].map((Availability) => total({ Availability })),
        ...['Yellow', 'Pink', 'Blue', 'Brown'].map((FancyColor) => fancy({ FancyColor })),
        fancy({ FluorescenceIntensity: 'VIVID' }),
      ]);
      for (const count of counts) expect(count).toBeGreaterThan(0);
      expect(await total({ FromCarat: '0.23', ToCarat: '0.99' })).toBeGreaterThan(
        await total({ FromCarat: '1', ToCarat: '10' }),
      );
      expect(await total({ FromCarat: '5' })).toBeGreaterThan(0);
      // 0.2299 lies just under 0.23, so a total of zero means no colourless stone is lighter than
      // 0.23 carat.
      expect(await total({ ToCarat: '0.2299' })).toBe(0);
    } finally {
      await Promise.all([service.close(), twin.close()]);
    }
  });
});
