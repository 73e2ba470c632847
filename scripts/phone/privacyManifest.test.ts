/*
 * Compares the iOS privacy manifest with the native code that ships beside it. One half gathers
 * Swift and Objective-C sources from the app and its plugins and searches them for the API names
 * listed per category; the other parses the manifest into plain objects. The tests then require
 * both sides to name the same categories, check the tracking entries, and follow the manifest
 * through the Xcode project to the list of bundled resources.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SaxesParser } from 'saxes';
import { describe, expect, it } from 'vitest';
import { fromRoot } from './paths';

// Apple's required-reason APIs, by category, as they appear in Swift and Objective-C sources.
const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|getattrlist\w*|fstatat|fstat|lstat)\b|\bstat\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|systemFreeSize|systemSize|statv?fs|fstatv?fs|NSFileSystemFreeSize|NSFileSystemSize)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/**
 * Walks the directory depth first and returns full paths; files with other extensions are left
 * out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(swift|m|mm|h)$/.test(name) ? [path] : [];
  });
}

/** The iOS code the app ships: its own, and that of every plugin it depends on. */
function shippedIosSources(): string[] {
  const { dependencies } = JSON.parse(readFileSync(fromRoot('package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Many packages have no ios directory. With throwIfNoEntry off, statSync gives undefined for
  // those, and the filter drops them instead of throwing.
  const pluginDirs = Object.keys(dependencies)
    .map((name) => fromRoot('node_modules', name, 'ios'))
    .filter((dir) => statSync(dir, { throwIfNoEntry: false })?.isDirectory());
  // Guards against an empty scan: without installed packages, only the app's own code would be
  // compared and plugin calls would go unnoticed.
  expect(pluginDirs.length).toBeGreaterThan(5);
  return [fromRoot('ios', 'App', 'App'), ...pluginDirs].flatMap(sourceFiles);
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
interface Node {
  name: string;
  children: Node[];
  text: string;
}

/**
 * In a dict, keys and values are siblings, so the value of the key at position i is the child at i
 * + 1. A key NSPrivacyTracking followed by a false element becomes { NSPrivacyTracking: false }.
 * Elements other than dict, array, true and false come back as their text.
 */
function plistValue(node: Node): PlistValue {
  const { children } = node;
  if (node.name === 'dict')
    return Object.fromEntries(
      children.flatMap((c, i) => (c.name === 'key' ? [[c.text, plistValue(children[i + 1])]] : [])),
    );
  if (node.name === 'array') return children.map(plistValue);
  if (node.name === 'true' || node.name === 'false') return node.name === 'true';
  return node.text;
}

function readPlist(text: string): Record<string, PlistValue> {
  // A nameless parent for the document element, so the opentag handler finds a parent on the stack
  // even for the first tag.
  const root: Node = { name: '', children: [], text: '' };
  const open: Node[] = [root];
  const parser = new SaxesParser();
  parser.on('opentag', (tag) => {
    const node = { name: tag.name, children: [], text: '' };
    open.at(-1)!.children.push(node);
    open.push(node);
  });
  // Appended because an element's text can arrive in several pieces. The indentation inside a dict
  // or array collects here too, but plistValue ignores it.
  parser.on('text', (t) => void (open.at(-1)!.text += t));
  parser.on('closetag', () => void open.pop());
  parser.write(text).close();
  // The first child of the root is the plist element, and its first child is the top dict.
  return plistValue(root.children[0].children[0]) as Record<string, PlistValue>;
}

describe('the iOS privacy manifest', () => {
  const manifest = readPlist(readFileSync(fromRoot('ios', 'App', 'App', 'PrivacyInfo.xcprivacy'), 'utf8'));
  const declared = Object.fromEntries(
    (manifest.NSPrivacyAccessedAPITypes as Record<string, PlistValue>[]).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );

  it('declares exactly the required-reason APIs that the app and its plugins call, each with a reason', () => {
    const sources = shippedIosSources().map((file) => readFileSync(file, 'utf8'));
    // The patterns search raw text, so a name in a source comment counts as use as well. They have
    // no g flag, so test() carries no position from one source to the next.
    const used = Object.keys(REQUIRED_REASON_APIS).filter((category) =>
      sources.some((source) => REQUIRED_REASON_APIS[category].test(source)),
    );
    // Proves that the scan finds something; otherwise two empty lists would agree on the next
    // line.
    expect(used).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    expect(Object.keys(declared).sort()).toEqual(used.sort());
    // The preferences are the app's own, read back by this app only.
    expect(declared.NSPrivacyAccessedAPICategoryUserDefaults).toEqual(['CA92.1']);
    for (const reasons of Object.values(declared)) expect((reasons as string[]).length).toBeGreaterThan(0);
  });

  it('declares no tracking, and no collected data used for it', () => {
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    for (const collected of manifest.NSPrivacyCollectedDataTypes as Record<string, PlistValue>[])
      expect(collected.NSPrivacyCollectedDataTypeTracking).toBe(false);
  });

  it('is a resource of the app target, so it lands in the bundle', () => {
    const pbxproj = readFileSync(fromRoot('ios', 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
    // Captures two ids: the build file's own, looked for in the resources phase below, and that of
    // the file it refers to, used for the path check.
    const buildFile =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/.exec(pbxproj);
    expect(buildFile).not.toBeNull();
    expect(pbxproj).toMatch(
      new RegExp(
        `${buildFile![2]} /\\* PrivacyInfo\\.xcprivacy \\*/ = \\{isa = PBXFileReference;[^}]*path = PrivacyInfo\\.xcprivacy; sourceTree = "<group>"`,
      ),
    );
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)![1];
    expect(resources).toContain(buildFile![1]);
  });
});
