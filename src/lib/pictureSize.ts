import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The own size of a picture shipped with the app, null when the bundle does not say. */
export function pictureSize(source: ImageSourcePropType): PictureSize | null {
  try {
    if (typeof source === 'number') {
      const asset = Asset.fromModule(source);
      return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
    }
    if (source && !Array.isArray(source)) {
      const { width, height } = source as { width?: number; height?: number };
      return width && height ? { width, height } : null;
    }
  } catch {
    // not in the bundle's registry
  }
  return null;
}

/** The height that keeps the picture's proportions at `width`; `width` itself when its size is unknown. */
export function heightAtWidth(source: ImageSourcePropType, width: number): number {
  const own = pictureSize(source);
  return own ? (width * own.height) / own.width : width;
}

/** The address of a shipped picture (the browser map draws it as an image element). */
export function pictureUri(source: ImageSourcePropType): string | null {
  try {
    if (typeof source === 'number') return Asset.fromModule(source).uri || null;
    if (Array.isArray(source)) return source[0]?.uri ?? null;
    return (source as { uri?: string }).uri ?? null;
  } catch {
    return null;
  }
}

/**
 * A remote picture's address asking for `width`: "?width=<width>" is added, or
 * replaces the width the address already asks for (an address handed on from
 * another screen may carry one), keeping its other query values.
 */
export function pictureAtWidth(address: string | null | undefined, width: number): string {
  const text = address ?? '';
  const hashAt = text.indexOf('#');
  const base = hashAt === -1 ? text : text.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : text.slice(hashAt);
  const queryAt = base.indexOf('?');
  const path = queryAt === -1 ? base : base.slice(0, queryAt);
  // "a.png?width=100?width=75": every "?" after the first is a separator too
  const kept = queryAt === -1 ? [] : base.slice(queryAt + 1).split(/[&?]/).filter((p) => p !== '' && !/^width=/i.test(p));
  return `${path}?${[...kept, `width=${width}`].join('&')}${hash}`;
}
