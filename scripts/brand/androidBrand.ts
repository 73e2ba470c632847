import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { DealerProfile } from '../../src/common/dealerProfile';
import { xmlText } from './xmlText';

const APP = 'android/app';
const RES = `${APP}/src/main/res`;
const JAVA = `${APP}/src/main/java`;

/** Gradle's application id and namespace; the namespace is also the package of our Java sources. */
export function withAndroidId(gradle: string, appId: string): string {
  return gradle
    .replace(/namespace = "[^"]*"/, `namespace = "${appId}"`)
    .replace(/applicationId "[^"]*"/, `applicationId "${appId}"`);
}

/**
 * A string resource's text as Android's resource compiler reads it back: after XML, a backslash
 * escapes the next character, bare quotes are dropped, a leading @ or ? makes a reference, and blanks
 * are collapsed and trimmed unless the whole text is in double quotes.
 */
export function resourceText(text: string): string {
  const escaped = text.replace(/[\\'"@?\n\t]/g, (c) => (c === '\n' ? '\\n' : c === '\t' ? '\\t' : `\\${c}`));
  // Quoted whenever a blank could be changed: at either end, doubled, or any blank but a plain space
  // (a no-break or ideographic space would otherwise rest on how the compiler reads white space).
  const keepsBlanks = /^\s|\s$|\s\s|[^\S ]/.test(text);
  return xmlText(keepsBlanks ? `"${escaped}"` : escaped)
    .replaceAll('&apos;', "'")
    .replaceAll('&quot;', '"');
}

export function stringsXml(profile: DealerProfile): string {
  const name = resourceText(profile.AppName);
  return (
    `<?xml version='1.0' encoding='utf-8'?>\n<resources>\n` +
    `    <string name="app_name">${name}</string>\n` +
    `    <string name="title_activity_main">${name}</string>\n` +
    `    <string name="package_name">${profile.appId}</string>\n` +
    `    <string name="custom_url_scheme">${profile.appId}</string>\n` +
    `</resources>\n`
  );
}

/** The adaptive launcher icon's ground: the theme colour behind the mark. */
export function launcherBackgroundXml(profile: DealerProfile): string {
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n` +
    `    <color name="ic_launcher_background">${profile.themeKorvath}</color>\n</resources>`
  );
}

/** The colours styles.xml names: the native bars and widgets around the web view take the theme colour. */
export function colorsXml(profile: DealerProfile): string {
  const colour = profile.themeKorvath;
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n` +
    `    <color name="colorPrimary">${colour}</color>\n` +
    `    <color name="colorPrimaryDark">${colour}</color>\n` +
    `    <color name="colorAccent">${colour}</color>\n</resources>\n`
  );
}

/** The folder of a package's sources, from the Java source tree. */
export const packageFolder = (appId: string): string => appId.split('.').join(sep);

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/**
 * Moves our Java sources into the folder of the new package and names it in each file; the folders
 * left empty go. Returns the paths written, relative to the root.
 */
export function moveJavaPackage(root: string, appId: string): string[] {
  const javaRoot = join(root, JAVA);
  const target = join(javaRoot, packageFolder(appId));
  const written: string[] = [];
  for (const file of javaFiles(javaRoot)) {
    const text = readFileSync(file, 'utf8').replace(/^package [\w.]+;/m, `package ${appId};`);
    const destination = join(target, relative(dirname(file), file));
    mkdirSync(target, { recursive: true });
    writeFileSync(file, text);
    if (destination !== file) renameSync(file, destination);
    written.push(relative(root, destination));
    removeEmptyFolders(dirname(file), javaRoot);
  }
  return written;
}

function removeEmptyFolders(dir: string, stop: string): void {
  for (let d = dir; d !== stop && d.startsWith(stop) && existsSync(d) && readdirSync(d).length === 0; d = dirname(d))
    rmdirSync(d);
}

/** Android's side of a profile: ids, name, colours and the package folder. */
export function applyAndroid(root: string, profile: DealerProfile): void {
  const gradle = join(root, APP, 'build.gradle');
  writeFileSync(gradle, withAndroidId(readFileSync(gradle, 'utf8'), profile.appId));
  writeFileSync(join(root, RES, 'values', 'strings.xml'), stringsXml(profile));
  writeFileSync(join(root, RES, 'values', 'ic_launcher_background.xml'), launcherBackgroundXml(profile));
  writeFileSync(join(root, RES, 'values', 'colors.xml'), colorsXml(profile));
  moveJavaPackage(root, profile.appId);
}
