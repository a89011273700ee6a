// The floors of src/, bottom first: a file may import its own floor and those below it.
// src/README.md says what each holds.
import path from 'node:path';

export const FLOORS = ['lib', 'platform', 'services', 'app', 'widgets', 'screens', 'root'];

// Test helpers and stand-ins, for tests only.
const TEST_ONLY = ['src/testing/', 'dev-backend/', '__mocks__/'];
const isTest = (file) => /\.(test|soak)\.tsx?$/.test(file);


/** The floor and, for screens, the subsystem of a path from the repository's root; null outside the floors. */
export function roomOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return null;
  const floor = FLOORS.indexOf(parts[1]);
  if (floor < 0) return null;
  return { floor, name: parts[1], subsystem: parts[1] === 'screens' && parts.length > 3 ? parts[2] : null };
}

/** Why `from` may not import `target` (both from the repository's root), or null when it may. */
export function forbidden(from, target) {
  const a = roomOf(from);
  if (!a) return null;
  if (TEST_ONLY.some((p) => target.startsWith(p))) return isTest(from) ? null : `${target} is for tests only`;
  // tests may mount the real navigator and route table
  if (target.startsWith('src/root/') && a.name !== 'root') return isTest(from) ? null : 'nothing imports the composition root';
  const b = roomOf(target);
  if (!b) return null;
  if (b.floor > a.floor) return `src/${a.name} may not import src/${b.name}, a floor above it`;
  if (a.subsystem && b.subsystem && a.subsystem !== b.subsystem) {
    return `a ${a.subsystem} screen reaches ${b.subsystem} through an AppGlobals handle or a route name, not an import`;
  }
  return null;
}

/** A relative specifier of `from`, as a path from the repository's root; null for a package. */
export function targetOf(from, source) {
  if (!source.startsWith('./') && !source.startsWith('../')) return null;
  return path.posix.normalize(path.posix.join(path.posix.dirname(from), source));
}
