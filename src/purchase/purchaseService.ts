// Held in place until the purchase service lands: the history's buy-again calls it.

/** Starts the purchase of the stored package for the stored VIN. */
export async function purchaseReport(): Promise<void> {}
