/** A one-line field's text without its line breaks (Unicode line and paragraph separators too), as pasted text can carry them. */
export const withoutLineBreaks = (text: string): string => text.replace(/[\r\n\u2028\u2029]/g, '');
