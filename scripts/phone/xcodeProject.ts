import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fromRoot } from './paths';

/** The app's Xcode project, read the way Xcode resolves a target's build settings. */
export const XCODE_PROJECT_DIR = fromRoot('ios', 'App');
const PROJECT_FILE = join(XCODE_PROJECT_DIR, 'App.xcodeproj', 'project.pbxproj');

export interface TargetConfiguration {
  name: string;
  /** The settings written in the project for the target (they win over its configuration file). */
  settings: Record<string, string>;
  /** The configuration file the target's settings are based on, as an absolute path. */
  baseFile: string | null;
}

const objectBody = (pbxproj: string, id: string): string => {
  const start = pbxproj.indexOf(`\t\t${id} `);
  if (start < 0) throw new Error(`${id} is not in the project`);
  return pbxproj.slice(start, pbxproj.indexOf('\n\t\t};', start));
};

/** The app target's configurations (Debug, Release). */
export function appTargetConfigurations(pbxproj = readFileSync(PROJECT_FILE, 'utf8')): TargetConfiguration[] {
  const target = /(\w{24}) \/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildConfigurationList = (\w{24})/.exec(
    pbxproj,
  );
  if (!target) throw new Error('no App target');
  const list = objectBody(pbxproj, target[2]);
  const ids = [...(/buildConfigurations = \(([\s\S]*?)\);/.exec(list)?.[1] ?? '').matchAll(/(\w{24})/g)].map(
    (m) => m[1],
  );
  return ids.map((id) => {
    const body = objectBody(pbxproj, id);
    const settingsText = /buildSettings = \{([\s\S]*?)\n\t\t\t\};/.exec(body)?.[1] ?? '';
    const settings: Record<string, string> = {};
    for (const m of settingsText.matchAll(/^\t{4}(\w+) = ("(?:[^"\\]|\\.)*"|[^;(]*);/gm))
      settings[m[1]] = m[2].replace(/^"|"$/g, '');
    const baseId = /baseConfigurationReference = (\w{24})/.exec(body)?.[1];
    return {
      name: /name = (\w+);/.exec(body.slice(body.lastIndexOf('name = ')))?.[1] ?? '',
      settings,
      baseFile: baseId ? fileReferencePath(pbxproj, baseId) : null,
    };
  });
}

function fileReferencePath(pbxproj: string, id: string): string {
  const body = objectBody(pbxproj, id);
  const path = /path = "?([^";]+)"?;/.exec(body)?.[1] ?? '';
  if (!/sourceTree = SOURCE_ROOT;/.test(body))
    throw new Error(`${path}: only files relative to the project are read here`);
  return join(XCODE_PROJECT_DIR, path);
}

/**
 * The settings a configuration file gives, its #include lines followed (relative to the including
 * file). `read` lets a test put a file of its own in place of one on disk.
 */
export function xcconfigSettings(
  file: string,
  read: (file: string) => string = (f) => readFileSync(f, 'utf8'),
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of read(file).split('\n')) {
    const include = /^#include\??\s+"([^"]+)"/.exec(line);
    if (include) Object.assign(settings, xcconfigSettings(join(dirname(file), include[1]), read));
    const setting = /^\s*(\w+)\s*=\s*(.*?)\s*(\/\/.*)?$/.exec(line);
    if (setting) settings[setting[1]] = setting[2];
  }
  return settings;
}

/** What a build setting resolves to in a target configuration: the project's own value, else its file's. */
export function resolvedSetting(
  configuration: TargetConfiguration,
  name: string,
  read?: (file: string) => string,
): string | undefined {
  if (name in configuration.settings) return configuration.settings[name];
  return configuration.baseFile ? xcconfigSettings(configuration.baseFile, read)[name] : undefined;
}
