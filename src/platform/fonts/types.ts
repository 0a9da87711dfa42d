/** The app's text faces by family name, and the file of each. */
export type FontFiles<Source> = Record<string, Source>;

export interface FontsAdapter {
  /** Makes the app's font families available; called once by the root component. */
  useAppFonts(families: { regular: string; semiBold: string; bold: string }): void;
  /**
   * The app's faces as a style sheet for a page the app frames, under the family "Montserrat"
   * in its three weights, carried in the sheet itself (the page has an origin of its own); empty
   * where framed pages cannot take the app's faces.
   */
  pageFontFaces(): Promise<string>;
}
