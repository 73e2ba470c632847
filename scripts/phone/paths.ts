import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/** The repository's root, wherever the scripts are started from. */
export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export const fromRoot = (...parts: string[]): string => join(repoRoot, ...parts);
