/** A category tile's picture: its address, or none (the grey round alone). */
export interface StripPictureProps {
  uri: string | null;
}

export const STRIP_PICTURE_SIZE = 60;
