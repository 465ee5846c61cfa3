// Randomly damaged copies of a server payload, for property tests that a screen survives whatever
// arrives: fields removed, null, of the wrong type, lists emptied or holed, numbers huge or negative,
// unknown kinds and unreadable dates.
import * as fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const DAMAGES = [
  'remove',
  'null',
  'text',
  'number',
  'negative',
  'huge',
  'object',
  'list',
  'emptyList',
  'holedList',
  'unknownKind',
  'badDate',
  'boolean',
] as const;
type Damage = (typeof DAMAGES)[number];

const MAX_DEPTH = 10;

function pathsOf(value: Json, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > MAX_DEPTH || value === null || typeof value !== 'object') return out;
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      out.push([...path, i]);
      pathsOf(item, [...path, i], out);
    });
  } else {
    for (const key of Object.keys(value)) {
      out.push([...path, key]);
      pathsOf(value[key], [...path, key], out);
    }
  }
  return out;
}

function replacement(damage: Damage, old: Json): Json | undefined {
  switch (damage) {
    case 'remove':
      return undefined;
    case 'null':
      return null;
    case 'text':
      return 'خراب';
    case 'number':
      return 7;
    case 'negative':
      return -123456789;
    case 'huge':
      return 1e21;
    case 'object':
      return { bogus: true };
    case 'list':
      return [1, 'x', null];
    case 'emptyList':
      return [];
    case 'holedList':
      return Array.isArray(old) ? [null, ...old, 'x'] : [null];
    case 'unknownKind':
      return 'unknown_kind';
    case 'badDate':
      return '2026-99-99T99:99:99';
    case 'boolean':
      return true;
  }
}

function applyDamage(root: Json, path: Path, damage: Damage): Json {
  if (path.length === 0) return root;
  let parent: Json = root;
  for (const key of path.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object') return root;
    parent = (parent as Record<string | number, Json>)[key as never];
  }
  if (parent === null || typeof parent !== 'object') return root;
  const last = path[path.length - 1];
  const container = parent as Record<string | number, Json>;
  const old = container[last as never];
  let next = replacement(damage, old);
  // A damage that happens to write the value already there (true over true) must still break it.
  if (next !== undefined && JSON.stringify(next) === JSON.stringify(old)) next = old === null ? 'خراب' : null;
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete container[last];
  } else {
    container[last as never] = next;
  }
  return root;
}

/**
 * Damaged copies of `base`: each applies one to `maxDamages` damages at random places (outer places
 * are as likely as deep ones, so whole sections break as often as single fields).
 */
export function damaged<T>(base: T, maxDamages = 6): fc.Arbitrary<T> {
  const source = JSON.parse(JSON.stringify(base)) as Json;
  const paths = pathsOf(source);
  if (paths.length === 0) return fc.constant(base);
  // A depth first, then a place at that depth: picked among all places alike, the thousands of
  // leaves of a snapshot would leave its sections and their lists almost never broken whole.
  const byDepth: Path[][] = [];
  for (const path of paths) (byDepth[path.length - 1] ??= []).push(path);
  const levels = byDepth.filter((level) => level !== undefined);
  const place = fc
    .nat(levels.length - 1)
    .chain((depth) => fc.nat(levels[depth].length - 1).map((index) => levels[depth][index]));
  return fc
    .array(fc.tuple(place, fc.constantFrom(...DAMAGES)), { minLength: 1, maxLength: maxDamages })
    .map((damages) => {
      let copy = JSON.parse(JSON.stringify(source)) as Json;
      for (const [path, damage] of damages) copy = applyDamage(copy, path, damage);
      return copy as unknown as T;
    });
}
