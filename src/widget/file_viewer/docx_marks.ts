// What the converter writes into its HTML, shared with the page side without loading the converter.

/** A picture's src in the converted HTML: the mark and the picture's index. */
export const PICTURE_MARK = 'lct-picture:';
export const PICTURE_LEFT_OUT = '图片过大，未显示';
