// What the converter writes into its HTML, shared with the page side without loading the converter.

/** A picture's src in the converted HTML: the mark and the picture's index. */
export const PICTURE_MARK = 'lct-picture:';
export const PICTURE_LEFT_OUT = '图片过大，未显示';

/** The elements kept when the HTML is sanitised; the others are dropped, their text kept. */
export const KEPT_TAGS = ['p', 'br', 'strong', 'em', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img'];
