export interface DirectionAdapter {
  /** The direction applied when this run started. */
  isRTL(): boolean;
  /** Allows and forces (or disallows and turns off) right-to-left layout from the next start on. */
  forceRTL(rtl: boolean): void;
  /** Restarts the app so a new language and direction take effect. */
  restartApp(): Promise<void>;
}
