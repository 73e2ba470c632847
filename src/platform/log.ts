/** The one debug log of the app. Lines are plain text; nothing is written to files. */
export type LogSink = (line: string) => void;

/**
 * The log carries what customers type and what the service answers about them (names, e-mail,
 * mobile, messages), so it is for developers: written in development builds, and in a release build
 * only when it was built with VITE_DEBUG_LOG on.
 */
export function debugLogEnabled(env: { DEV?: boolean; VITE_DEBUG_LOG?: string }): boolean {
  return env.DEV === true || /^(1|true|yes|on)$/i.test(env.VITE_DEBUG_LOG?.trim() ?? '');
}

const enabled = debugLogEnabled(import.meta.env ?? {});

let sink: LogSink = (line) => console.log(line);

export function log(line: string): void {
  if (enabled) sink(line);
}

/** Tests read the log through a sink of their own. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export const PASSWORD_MASK = '********';

/** A copy of a parameter map whose password values are masked, for log lines. */
export function maskPasswords(map: Readonly<Record<string, string>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    masked[name] = /password/i.test(name) ? PASSWORD_MASK : value;
  }
  return masked;
}

// A member whose name contains "Password", with its value: a text, or a number or flag written bare
// (services that keep a PIN as a number send it that way).
const PASSWORD_MEMBER = /("[^"\\]*Password[^"\\]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/gi;

/** Masks every JSON member whose name contains "Password", wherever it appears in a reply text. */
export function maskPasswordsInText(text: string): string {
  return text.replace(PASSWORD_MEMBER, `$1"${PASSWORD_MASK}"`);
}
