/** Device-storage keys. `report` is never written, only cleared. */
export const storageKeys = {
  lng: 'lng',
  vin: 'vin',
  productId: 'productId',
  report: 'report',
} as const;
