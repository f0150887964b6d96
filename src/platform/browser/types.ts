export type BrowserOptions = {
  /** Android toolbar and iOS bar colour. */
  toolbarColor: string;
  /** iOS control colour. */
  controlsColor: string;
  /** Android: the page title in the toolbar. */
  showTitle: boolean;
  /** iOS dismiss button. */
  dismissButtonStyle: 'cancel' | 'done' | 'close';
};

/** The in-app browser. Rejects when no browser can be opened. */
export type Browser = {
  openPage(url: string, options: BrowserOptions): Promise<void>;
};
