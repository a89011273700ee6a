/**
 * A round picture fetched by address (a restaurant's logo in a list): drawn
 * `size` square, cover fit, on a grey round until it has loaded or when there is
 * no address. Phones cache it in memory and on disk and reuse its view as a list
 * recycles; the browser draws a plain lazy picture, which is far lighter to mount.
 */
export interface RoundPictureProps {
  uri?: string;
  size: number;
  testID?: string;
  /**
   * In the browser, drawn as the round's backdrop rather than a picture element: for
   * many at once in a strip whose tiles out of view are not drawn (content-visibility),
   * so that those fetch nothing and add no element until they scroll near.
   */
  backdrop?: boolean;
}

/** What shows under the picture until it has loaded. */
export const PICTURE_BACKGROUND = '#f2f2f2';

/**
 * A slide's picture fetched by address: drawn `width` by `height`, cover fit, with
 * nothing under it until it has loaded. Phones cache it in memory and on disk; the
 * browser draws a plain lazy picture, as for the round one.
 */
export interface CoverPictureProps {
  uri?: string;
  width: number;
  height: number;
}
