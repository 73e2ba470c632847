/*
 * Tests the branding scripts at three levels: the profile check alone, the text writers for the
 * Android and iOS projects, and a whole brand run in a copy of the checkout. The writers are
 * tested by reading their output back with small readers defined here, so a generated name must
 * survive the round trip unchanged. Folders made along the way are collected in one shared list
 * and deleted when the tests end. Phone project files of the real checkout are read as input,
 * while writing happens in temporary folders.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { SaxesParser } from 'saxes';
import { afterAll, describe, expect, it } from 'vitest';
import { dealerProfile } from '../../src/common/dealerProfile';
import schema from '../../dealer-profile.schema.json' with { type: 'json' };
import { fromRoot, repoRoot } from '../phone/paths';
import { stringsXml, moveJavaPackage } from './androidBrand';
import { withDisplayName, withIosProject } from './iosBrand';
import { checkProfile } from './profileCheck';
import { checkoutFiles, differingFiles, runBrand, scratchCopy } from './scratchCopy';

/**
 * Whoever makes a temporary folder adds it here, since the clean-up at the end deletes just what
 * is listed.
 */
const scratch: string[] = [];

/** Every file under a folder of `root`, relative to `root`; linked folders (the packages) left out. */
function filesUnder(root: string, folder: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      // Joined with a slash and relative to the root, as git lists files, so the paths can be
      // compared with `checkoutFiles`. An empty folder name means the root itself and must not
      // give a leading slash.
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      // A link is not a directory to `readdirSync`, so without this line the copy's `node_modules`
      // link would be listed as a file of its own.
      if (entry.isSymbolicLink()) return [];
      return entry.isDirectory() ? walk(path) : [path];
    });
  return walk(folder).sort();
}
afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brand-unit-'));
  scratch.push(dir);
  return dir;
}

/** A PNG header of the given size: all the check reads. */
function pngHeader(width: number, height: number): Buffer {
  // 33 bytes are the 8-byte signature plus one IHDR chunk: 4 for its length, 4 for its type, 13 of
  // data and 4 of checksum. The checksum stays zero.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  // Width and height are the first two fields of the chunk's data, big-endian, right after the 8 +
  // 4 + 4 bytes before it.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe('checking a dealer profile', () => {
  // Made while the tests are being collected, so the pictures exist before the first case runs.
  const marks = tempDir();
  writeFileSync(join(marks, 'small.png'), pngHeader(512, 300));
  writeFileSync(join(marks, 'wide.png'), pngHeader(1600, 400));
  writeFileSync(join(marks, 'broken.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><rect');
  const shipped = dealerProfile;

  it('passes the shipped profile without a warning', () => {
    expect(checkProfile(shipped, {}, repoRoot)).toEqual({ profile: shipped, problems: [], warnings: [] });
  });

  // Each row gives the case's name, the members changed in the shipped profile, the build
  // variables set, and one pattern per expected problem, in the order the check reports them.
  it.each<[string, Record<string, unknown>, Record<string, string>, RegExp[]]>([
    ['an id Android cannot take', { appId: 'zentharo' }, {}, [/^appId "zentharo" does not have the required form/]],
    ['an id with a hyphen', { appId: 'com.orvane-gems' }, {}, [/^appId/]],
    ['an empty name', { AppName: '' }, {}, [/^AppName must not be empty$/]],
    ['a name too long for the stores', { AppName: 'A'.repeat(31) }, {}, [/^AppName must be at most 30 characters/]],
    [
      'a name with a control character',
      { AppName: 'Orvane\u0007Gems' },
      {},
      [/^AppName ".*" does not have the required form/],
    ],
    ['a build that is no whole number', { build: '24' }, {}, [/^build must be a whole number$/]],
    ['a version the splash cannot compare', { versionName: '2.4.0' }, {}, [/^versionName "2.4.0"/]],
    [
      'wrong settings, each named as the start-up check names it',
      { themeKorvath: 'red', serviceHost: 'https://service.orvane.example', AppStoreID: 'id42' },
      {},
      [/^serviceHost must be a host name/, /^AppStoreID must be numeric text$/, /^themeKorvath must be a colour like/],
    ],
    [
      'a wrong variable overrides a right profile',
      {},
      { VITE_FONT_COLOR: 'navy' },
      [/^colorfontColor must be a colour/],
    ],
    ['a mark of another kind', { mark: 'mark.gif' }, {}, [/^mark must be an \.svg or a \.png file/]],
    ['a mark that is not there', { mark: 'absent.svg' }, {}, [/^mark: no file at .*absent\.svg$/]],
    [
      'a PNG mark too small for the store icon',
      { mark: 'small.png' },
      {},
      [/is 512×300: a PNG mark needs at least 1024/],
    ],
    ['an SVG mark the renderer cannot draw', { mark: 'broken.svg' }, {}, [/^mark .*broken\.svg is not an SVG picture/]],
    ['a member no profile has', { appName: 'x' }, {}, [/^appName is not a member of a dealer profile$/]],
  ])('refuses %s', (_case, change, env, expected) => {
    // The change is spread last so that it wins over the shipped value. A relative mark is looked
    // up in the folder of test pictures.
    const { profile, problems } = checkProfile({ ...shipped, ...change }, env, marks);
    expect(profile).toBeNull();
    // The exact count matters: a mistake reported twice, once by the schema and once by the
    // start-up check, would fail here.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('takes a large PNG mark of any shape, and warns of a hard-to-read colour as the app does', () => {
    // The longer side decides: 1600 pixels is enough although the picture is just 400 high. White
    // on this yellow has a contrast of about 1.5:1, which warns but does not refuse.
    const check = checkProfile({ ...shipped, mark: 'wide.png', themeKorvath: '#F5D000' }, {}, marks);
    expect(check.problems).toEqual([]);
    expect(check.warnings).toEqual([expect.stringMatching(/^themeKorvath #F5D000: white text on it has 1\.\d+:1/)]);
  });

  it('names a wrong setting beside the members that are missing, and refuses what is no object', () => {
    // A member set to undefined counts as missing. Schema problems come first and those of the
    // start-up check after them, hence this order.
    expect(checkProfile({ ...shipped, shortName: undefined, themeKorvath: 'blue' }, {}, marks).problems).toEqual([
      'shortName is missing',
      'themeKorvath must be a colour like #2E3847',
    ]);
    // An array is still an object to `typeof`, so the check goes on to the settings. The sample's
    // values stand in there, which keeps this the single message.
    expect(checkProfile([], {}, marks).problems).toEqual(['the profile must be a JSON object']);
  });
});

/** The text of each element of an XML document, by element name (the last one wins). */
function elementTexts(
  xml: string,
  key: (name: string, attributes: Record<string, string>) => string,
): Map<string, string> {
  const texts = new Map<string, string>();
  const parser = new SaxesParser();
  let current: string | null = null;
  parser.on('opentag', (tag) => {
    current = key(tag.name, tag.attributes as Record<string, string>);
    texts.set(current, '');
  });
  // Text is appended, so a value that arrives in several events stays whole. Between a closing tag
  // and the next opening one nothing is current, which drops the indentation.
  parser.on('text', (text) => {
    if (current !== null) texts.set(current, texts.get(current) + text);
  });
  parser.on('closetag', () => (current = null));
  // With no error handler set, the parser throws on malformed XML, so a character left unescaped
  // fails the test.
  parser.write(xml).close();
  return texts;
}

/** How Android's resource compiler reads a string resource's text (after XML). */
function compiledResource(text: string): string {
  let out = '';
  let quoted = false;
  let blank = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && /\s/.test(c)) blank = out.length > 0;
    else {
      if (blank) out += ' ';
      blank = false;
      if (c !== '\\') out += c;
      else {
        // Stepping past the escaped character keeps an escaped quote from switching the quoting,
        // and lets a doubled backslash give one.
        const next = text[++i];
        out += next === 'n' ? '\n' : next === 't' ? '\t' : next;
      }
    }
  }
  return out;
}

// Names a profile may hold: what the schema lets through (no control characters, up to 30 characters).
const appNames = fc
  .string({ unit: 'grapheme', minLength: 1, maxLength: 30 })
  .filter((name) => name.length <= 30 && new RegExp(schema.properties.AppName.pattern).test(name));

describe("a dealer's name in the phone projects, for any name a profile may hold", () => {
  // The fixed samples add what random names rarely hit: a leading @ or ?, both kinds of quote,
  // doubled and trailing blanks, wide and no-break spaces, and a backslash before a letter.
  it("reads back whole from Android's strings.xml, never as a reference", () => {
    fc.assert(
      fc.property(
        fc.oneof(appNames, fc.constantFrom(' @x', '?a', 'it\'s "ours"', 'a  b ', '!\u00a0!', '\u3000x', '\\n&<>')),
        (name) => {
          const texts = elementTexts(stringsXml({ ...dealerProfile, AppName: name }), (_n, a) => a.name ?? '');
          const text = texts.get('app_name')!;
          expect(compiledResource(text)).toBe(name);
          // Checked on the raw resource text, because a leading @ or ? marks a reference to
          // Android and the round trip above would not notice it.
          expect(text).not.toMatch(/^[@?]/);
        },
      ),
    );
  });

  it("reads back whole from iOS's Info.plist", () => {
    const plist = readFileSync(fromRoot('ios/App/App/Info.plist'), 'utf8');
    fc.assert(
      fc.property(appNames, (name) => {
        const texts: string[] = [];
        const parser = new SaxesParser();
        let inString = false;
        let afterKey = false;
        // Text counts only inside the `string` element that follows the display name's key; the
        // other strings of the plist are passed over.
        parser.on('opentag', (tag) => (inString = tag.name === 'string' && afterKey));
        parser.on('text', (text) => {
          if (inString) texts.push(text);
          if (text === 'CFBundleDisplayName') afterKey = true;
        });
        parser.on('closetag', (tag) => {
          // Both flags are cleared here, or each later string in the plist would be added to the
          // name.
          if (tag.name === 'string') afterKey = inString = false;
        });
        parser.write(withDisplayName(plist, name)).close();
        expect(texts.join('')).toBe(name);
      }),
    );
  });

  it('never stops the profile check with an exception, whatever the file holds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (raw) => {
        const { profile, problems } = checkProfile(raw, {}, repoRoot);
        // Holds the rule callers rely on: a profile comes back exactly when there are no problems.
        expect(profile === null).toBe(problems.length > 0);
      }),
    );
  });
});

describe('the phone projects', () => {
  it('writes the bundle id and the accent colour once, however often it runs', () => {
    const project = readFileSync(fromRoot('ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // The second pass works on the first one's result, where the accent line already exists and
    // must not be added again.
    const twice = withIosProject(withIosProject(project, 'com.orvane.gems'), 'com.orvane.gems');
    expect(twice.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.orvane\.gems;/g)).toHaveLength(2);
    expect(twice.match(/ASSETCATALOG_COMPILER_GLOBAL_ACCENT_COLOR_NAME = AccentColor;/g)).toHaveLength(2);
    expect(twice).not.toContain('com.zentharo');
  });

  it('escapes a name for Android string resources', () => {
    const xml = stringsXml({ ...dealerProfile, AppName: `Mehta & Sons' <Gems>` });
    // Two layers of escaping show here: a backslash before the apostrophe for Android, and
    // entities for the characters XML reserves.
    expect(xml).toContain(`<string name="app_name">Mehta &amp; Sons\\' &lt;Gems&gt;</string>`);
  });

  it.each([
    ['another package', 'com.zentharo', 'in.orvane'],
    ['a package inside the old one', 'com.zentharo', 'com.zentharo.app'],
    ['the old one inside the package', 'com.zentharo.app', 'com.zentharo'],
  ])('moves the Java sources into %s', (_case, from, to) => {
    // The nested cases are the delicate ones: moving `com.zentharo` to `com.zentharo.app` puts the
    // new folder inside the old, so deleting the old folder whole would take the moved files with
    // it.
    const root = tempDir();
    const oldDir = join(root, 'android/app/src/main/java', ...from.split('.'));
    mkdirSync(oldDir, { recursive: true });
    writeFileSync(join(oldDir, 'MainActivity.java'), `package ${from};\n\nclass MainActivity {}\n`);
    writeFileSync(join(oldDir, 'RawHttpPlugin.java'), `package ${from};\n`);
    const written = moveJavaPackage(root, to);
    const folder = `android/app/src/main/java/${to.split('.').join('/')}`;
    expect(written.sort()).toEqual([`${folder}/MainActivity.java`, `${folder}/RawHttpPlugin.java`]);
    expect(readFileSync(join(root, folder, 'MainActivity.java'), 'utf8')).toBe(
      `package ${to};\n\nclass MainActivity {}\n`,
    );
    // Nothing stays in the old folder.
    expect(filesUnder(root, 'android/app/src/main/java')).toEqual(written.sort());
  });
});

describe('npm run brand with the shipped profile', () => {
  it('changes no committed file', () => {
    const copy = scratchCopy();
    scratch.push(copy);
    // `--no-sync` ends the run once the profile is applied, before the phone build starts.
    const { status, output } = runBrand(copy, ['--no-sync']);
    expect(output).toContain('brand: Brellin Sample 1 (com.zentharo) applied');
    expect(status).toBe(0);
    const files = checkoutFiles();
    expect(differingFiles(repoRoot, copy, files)).toEqual([]);
    // Comparing the listed files cannot reveal new ones, so the copy is also searched for files
    // the checkout does not have.
    expect(filesUnder(copy, '').filter((file) => !files.includes(file))).toEqual([]);
  }, 60_000);
});
