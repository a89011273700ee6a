import { StyleSheet } from 'react-native';

const kept = new Map<string, object>();

/**
 * A style of a few possible values (a status colour, a theme colour, a size) made
 * once per value and kept. In the browser a kept style is a style class, where a
 * fresh object is an inline style worked out again on every element drawn with it:
 * for tiles drawn many at once.
 */
export function keptStyle<S extends object>(style: S): S {
  const key = JSON.stringify(style);
  let made = kept.get(key);
  if (!made) {
    made = StyleSheet.create({ style }).style;
    kept.set(key, made);
  }
  return made as S;
}
