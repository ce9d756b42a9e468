/** The system's in-app review prompt. */
export interface StoreReview {
  /** Asks the system for its review prompt. The system decides whether it shows (it limits
   * how often) and tells the app nothing of what the user chose. */
  requestReview(): Promise<void>;
}
