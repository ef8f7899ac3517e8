/**
 * Ionic's buttons drawn on plain `<button>`s, for the few places where Ionic's own would have to be
 * made and hydrated before a screen shows: the chooser, drawn at every fresh start, and the feed's
 * composer, whose push waits for every Ionic element in it. A component lists these styles first
 * in its `styles` and adds its own size, shape and type after them.
 *
 * - `drawn`: what every such button shares; its pressed, focused and hovered tints lie in
 *   `::after`, over the background and under the label.
 * - `drawn-solid`: Ionic's solid button, md and iOS. The host sets `--drawn-background`,
 *   `--drawn-text` (the label, and md's pressed wash where Ionic's ripple spreads), `--drawn-wash`
 *   (md's focused and hovered tint), `--drawn-shade` (iOS's focused and pressed background) and
 *   `--drawn-hover` (iOS's hovered background).
 */
export const DRAWN_BUTTON_STYLES = `
  .drawn {
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    border: 0;
    font-family: var(--ion-font-family, inherit);
    line-height: 1;
    -webkit-font-smoothing: antialiased;
    -moz-osx-font-smoothing: grayscale;
    user-select: none;
    cursor: pointer;
    overflow: hidden;
    isolation: isolate;
    -webkit-tap-highlight-color: transparent;
  }
  .drawn::after {
    content: '';
    position: absolute;
    inset: 0;
    z-index: -1;
    opacity: 0;
    pointer-events: none;
  }
  .drawn:disabled {
    cursor: default;
    opacity: 0.5;
  }

  .drawn-solid {
    /* A thumb's height, above Ionic's 36 px. */
    min-height: var(--app-tap-height);
    background: var(--drawn-background);
    color: var(--drawn-text);
    box-shadow:
      0 3px 1px -2px rgba(0, 0, 0, 0.2),
      0 2px 2px 0 rgba(0, 0, 0, 0.14),
      0 1px 5px 0 rgba(0, 0, 0, 0.12);
    transition:
      box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1),
      background-color 15ms linear,
      color 15ms linear;
  }
  .drawn-solid::after {
    background: var(--drawn-wash);
  }
  .drawn-solid:focus-visible::after {
    opacity: 0.24;
  }
  @media (any-hover: hover) {
    .drawn-solid:hover::after {
      opacity: 0.08;
    }
  }
  .drawn-solid:active {
    box-shadow:
      0 5px 5px -3px rgba(0, 0, 0, 0.2),
      0 8px 10px 1px rgba(0, 0, 0, 0.14),
      0 3px 14px 2px rgba(0, 0, 0, 0.12);
  }
  .drawn-solid:active::after {
    background: var(--drawn-text);
    opacity: 0.16;
  }

  :host-context(html.ios) .drawn-solid {
    min-height: 3.1em;
    box-shadow: none;
    transition:
      background-color,
      opacity 100ms linear;
  }
  :host-context(html.ios) .drawn-solid:focus-visible::after {
    background: var(--drawn-shade);
    opacity: 1;
  }
  @media (any-hover: hover) {
    :host-context(html.ios) .drawn-solid:hover::after {
      background: var(--drawn-hover);
      opacity: 1;
    }
  }
  :host-context(html.ios) .drawn-solid:active::after {
    background: var(--drawn-shade);
    opacity: 1;
  }
`;

/**
 * The `drawn-solid` colours of `selector` taken from one of the theme's named colours
 * (`--ion-color-NAME`, `-contrast`, `-shade`, `-tint`), as Ionic's `color="NAME"` takes them.
 */
export function drawnSolidColour(selector: string, name: string): string {
  return `
  ${selector} {
    --drawn-background: var(--ion-color-${name});
    --drawn-text: var(--ion-color-${name}-contrast);
    --drawn-wash: var(--ion-color-${name}-contrast);
    --drawn-shade: var(--ion-color-${name}-shade);
    --drawn-hover: var(--ion-color-${name}-tint);
  }
`;
}
