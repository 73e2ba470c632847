import { existsSync, readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { dealerProfile, PROFILE_VARIABLES, type DealerProfile } from '../../src/common/dealerProfile';
import { checkSettings, settingsFromEnv } from '../../src/common/settings';
import { brandOf, MARK_MIN_PIXELS, markKind, pngSize } from '../assets/dealerBrand';
import schema from '../../dealer-profile.schema.json' with { type: 'json' };

type Env = Readonly<Record<string, string | undefined>>;

export interface ProfileCheck {
  /** Set when nothing is wrong. */
  profile: DealerProfile | null;
  problems: string[];
  warnings: string[];
}

interface PropertyRule {
  type: string;
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
}

const RULES = schema.properties as Record<string, PropertyRule>;

/** The schema's own rules for one member, so the file an editor checks and the one the build checks agree. */
function memberProblem(name: string, value: unknown): string | null {
  const rule = RULES[name];
  if (value === undefined) return `${name} is missing`;
  if (rule.type === 'integer') {
    if (!Number.isInteger(value)) return `${name} must be a whole number`;
    if (rule.minimum !== undefined && (value as number) < rule.minimum)
      return `${name} must be at least ${rule.minimum}`;
    return null;
  }
  if (typeof value !== 'string') return `${name} must be text`;
  if (rule.minLength !== undefined && value.length < rule.minLength) return `${name} must not be empty`;
  if (rule.maxLength !== undefined && value.length > rule.maxLength)
    return `${name} must be at most ${rule.maxLength} characters, not ${value.length}`;
  if (rule.pattern !== undefined && !new RegExp(rule.pattern).test(value))
    return `${name} "${value}" does not have the required form (${rule.pattern})`;
  return null;
}

function shapeProblems(raw: unknown): string[] {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return ['the profile must be a JSON object'];
  const record = raw as Record<string, unknown>;
  const unknown = Object.keys(record).filter((name) => !(name in RULES));
  return [
    ...schema.required.map((name) => memberProblem(name, record[name])).filter((p): p is string => p !== null),
    ...unknown.map((name) => `${name} is not a member of a dealer profile`),
  ];
}

/** The mark must be a picture the renderer can draw, and a PNG big enough for the 1024-pixel store icon. */
export function markProblem(file: string): string | null {
  if (!file) return null;
  const kind = markKind(file);
  if (!kind) return `mark must be an .svg or a .png file, not "${file}"`;
  if (!existsSync(file)) return `mark: no file at ${file}`;
  const bytes = readFileSync(file);
  if (kind === 'png') {
    const size = pngSize(bytes);
    if (!size) return `mark ${file} is not a PNG picture`;
    if (Math.max(size.width, size.height) < MARK_MIN_PIXELS)
      return `mark ${file} is ${size.width}×${size.height}: a PNG mark needs at least ${MARK_MIN_PIXELS} pixels on its longer side (or give an SVG)`;
    return null;
  }
  try {
    new Resvg(bytes);
    return null;
  } catch (error) {
    return `mark ${file} is not an SVG picture the renderer can draw (${String(error)})`;
  }
}

/**
 * Checks a profile as `npm run brand` applies it: its members against the schema, the mark, then the
 * build settings it gives (each VITE_* variable set wins, as in a build) through the app's own start-up
 * check, whose messages name the setting, as the profile does. Contrast warnings come as the app gives them.
 */
export function checkProfile(raw: unknown, env: Env, profileDir: string): ProfileCheck {
  const problems = shapeProblems(raw);
  const warnings: string[] = [];
  if (typeof raw !== 'object' || raw === null) return { profile: null, problems, warnings };
  const profile = raw as DealerProfile;
  if (typeof profile.mark === 'string') {
    const mark = markProblem(brandOf(profile, profileDir).mark);
    if (mark) problems.push(mark);
  }
  // The start-up check sees every setting that is text, whatever else is wrong; one missing or of the
  // wrong type is already named, and the sample's value keeps it from being named twice.
  const settingsPart = Object.fromEntries(
    Object.keys(PROFILE_VARIABLES).map((name) => {
      const value = profile[name as keyof DealerProfile];
      return [name, typeof value === 'string' ? value : dealerProfile[name as keyof DealerProfile]];
    }),
  );
  problems.push(...checkSettings(settingsFromEnv(env, { ...profile, ...settingsPart }), (line) => warnings.push(line)));
  return { profile: problems.length ? null : profile, problems, warnings };
}
