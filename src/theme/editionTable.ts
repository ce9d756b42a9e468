// Plain data only: app.config.ts reads this table in Node to name the bundle identifiers.

export const themeNames = [
  'generic',
  'tindra',
  'ravel',
  'mossa',
  'pellan',
  'quill',
  'wirrel',
  'lumbo',
  'gravo',
  'azurine',
  'orto',
  'dulcet',
  'fenwold',
  'ulmo',
  'ondrel',
] as const;

/**
 * Derived from the list above, so a name added there also becomes a required key wherever a Record
 * is keyed by this type, as in editionThemes.
 */
export type ThemeName = (typeof themeNames)[number];

export interface EditionRow {
  bundleSufix: string;
  themeName: ThemeName;
}

/**
 * Several rows may share a theme: bellowquarry and staging both use generic. The suffix need not
 * match the theme name either, since tq means tindra and pnzot means pellan, so look a theme up
 * through its row.
 */
export const editionTable: readonly EditionRow[] = [
  { bundleSufix: 'bellowquarry', themeName: 'generic' },
  { bundleSufix: 'staging', themeName: 'generic' },
  { bundleSufix: 'ravel', themeName: 'ravel' },
  { bundleSufix: 'quill', themeName: 'quill' },
  { bundleSufix: 'mossa', themeName: 'mossa' },
  { bundleSufix: 'tq', themeName: 'tindra' },
  { bundleSufix: 'pnzot', themeName: 'pellan' },
  { bundleSufix: 'wirrel', themeName: 'wirrel' },
  { bundleSufix: 'lumbo', themeName: 'lumbo' },
  { bundleSufix: 'gravo', themeName: 'gravo' },
  { bundleSufix: 'azurine', themeName: 'azurine' },
  { bundleSufix: 'orto', themeName: 'orto' },
  { bundleSufix: 'dulcet', themeName: 'dulcet' },
  { bundleSufix: 'fenwold', themeName: 'fenwold' },
  { bundleSufix: 'ulmo', themeName: 'ulmo' },
  { bundleSufix: 'ondrel', themeName: 'ondrel' },
];
