/** The theme colour: the same blue that screens name directly for accents, outlines and boxes. */
export class ColorConstants {
  static readonly themeColor = '#2196f3';
}
