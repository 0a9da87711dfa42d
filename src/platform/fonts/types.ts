/** The app's text faces by family name, and the file of each. */
export type FontFiles<Source> = Record<string, Source>;

export interface FontsAdapter {
  /** Makes the app's font families available; called once by the root component. */
  useAppFonts(families: { regular: string; semiBold: string; bold: string }): void;
}
