export interface DirectionAdapter {
  /** The direction applied when this run started. */
  isRTL(): boolean;
  /** Allows and forces (or disallows and turns off) right-to-left layout from the next start on. */
  forceRTL(rtl: boolean): void;
  /** Restarts the app so a new language and direction take effect. */
  restartApp(): Promise<void>;
  /**
   * Props for the app's root view that make the layout follow this run's direction. A browser
   * needs the direction on the view itself for start/end styles to mirror; phones need nothing.
   */
  rootViewProps(): Record<string, string>;
}
