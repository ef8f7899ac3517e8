/**
 * The theme's colours that code and the app's files outside its styles need: the browser's and
 * the system bar's colour, the installed app's manifests and the native start-up ground. They
 * are the values `variables.scss` names (`scripts/palette.test.ts` holds the two together);
 * styles use the names, never these.
 */
export const PALETTE = {
  /** `$mevora-teal`: Mevora's toolbars, and the app's own before an event is known. */
  mevoraTeal: '#0a5f66',
  /** `$mevora-deep`, `--mevora-sea`: Mevora's bands and toasts. */
  mevoraDeep: '#0b4f5c',
  /** `$vantor-navy`: VANTOR's toolbars. */
  vantorNavy: '#0c1a3a',
  /** `$ground`, `--app-ground`: behind the chooser's picture and the web view as it starts. */
  ground: '#0b3c49',
} as const;

/** The browser's and the system bar's colour for each event: its toolbar colour. */
export const BAR_COLOUR = {
  mevora: PALETTE.mevoraTeal,
  rivo: PALETTE.vantorNavy,
} as const;
