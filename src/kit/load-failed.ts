import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The note of a screen whose load failed, naming what it would have shown ("The feed"). */
export function loadFailedNote(what: string): string {
  return `${what} could not be loaded.`;
}

/**
 * What a screen shows where its content would be once its load has failed: that it could not be
 * loaded, or the backend's words when it refused, and "Try again". The toast of the failure has
 * gone by then; this stays until the participant tries again, and nothing tries by itself.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="load-failed" role="status">
      <p>{{ refusal() ?? note(what()) }}</p>
      <ion-button class="retry" fill="outline" (click)="retry.emit()">Try again</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failed {
      margin: 16px 12px;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-card-background, var(--app-white));
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
      text-align: center;
      color: var(--app-grey-11);
    }
    .load-failed p {
      margin: 0 0 10px;
      overflow-wrap: anywhere;
    }
  `,
})
export class LoadFailed {
  /** What could not be loaded, as the note names it: "The feed", "Your details". */
  readonly what = input.required<string>();
  /** The backend's words when it turned the load down; they stand in place of the note's own. */
  readonly refusal = input<string | null>(null);

  readonly retry = output();

  protected readonly note = loadFailedNote;
}
