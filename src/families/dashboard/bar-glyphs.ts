/**
 * The glyphs of the home's title bar, as SVG outlines on a 512 x 512 grid: those of the icon set's
 * "menu-sharp" and "menu-outline" (Ionic's menu button in its two modes) and "notifications".
 * Written out here, as the icon set draws them: importing them would put the glyphs of every
 * screen into the first screen's code.
 */
export const BAR_GLYPHS = {
  menuSharp: 'M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z',
  menuOutline: 'M80 160h352M80 256h352M80 352h352',
  notifications:
    'M440.08 341.31c-1.66-2-3.29-4-4.89-5.93-22-26.61-35.31-42.67-35.31-118 0-39-9.33-71-27.72-95-13.56-17.73-31.89-31.18-56.05-41.12a3 3 0 0 1-.82-.67C306.6 51.49 282.82 32 256 32s-50.59 19.49-59.28 48.56a3.1 3.1 0 0 1-.81.65c-56.38 23.21-83.78 67.74-83.78 136.14 0 75.36-13.29 91.42-35.31 118-1.6 1.93-3.23 3.89-4.89 5.93a35.16 35.16 0 0 0-4.65 37.62c6.17 13 19.32 21.07 34.33 21.07H410.5c14.94 0 28-8.06 34.19-21a35.17 35.17 0 0 0-4.61-37.66M256 480a80.06 80.06 0 0 0 70.44-42.13 4 4 0 0 0-3.54-5.87H189.12a4 4 0 0 0-3.55 5.87A80.06 80.06 0 0 0 256 480',
} as const;
