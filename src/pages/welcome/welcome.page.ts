/*
 * Shows a full-screen picture with one button and guards it against being opened without a
 * sign-in. On initialisation the page looks for a stored user name and, if there is none, pushes
 * the sign-in screen over itself. The button makes the home the new root, which takes the welcome
 * picture off the stack.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Navigation } from '../../kit/navigation';
import { LocalStore } from '../../platform/local-store';

/** The Mevora welcome picture shown once after sign-in; its button opens the home. */
@Component({
  selector: 'page-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  template: `
    <ion-content class="screen-background welcome" [scrollY]="false">
      <img class="thanks" src="assets/imgs/thanku.jpg" alt="Welcome to Mevora" />
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button aria-label="Continue to home" (click)="goHome()">
          <ion-icon aria-hidden="true" name="arrow-forward-circle"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    /*
     * The picture is shown whole; where the screen is taller than it, the bands above and
     * below continue its top edge (cream) and its bottom edge (the deep sea), so no seam shows.
     */
    .welcome {
      background-image: linear-gradient(var(--mevora-cream) 50%, var(--mevora-sea) 50%);
    }
    .thanks {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    /* Coral stands out on the sea below the picture, where the teal would sink. */
    ion-fab-button {
      --background: var(--ion-color-secondary);
      --background-activated: var(--ion-color-secondary-shade);
      --color: var(--ion-color-secondary-contrast);
    }
    /* Wider than the picture (landscape): its side edges fade into the bands. */
    @media (min-aspect-ratio: 720/1100) {
      .welcome {
        background-image: linear-gradient(
          var(--mevora-cream),
          var(--mevora-sand) 62%,
          var(--mevora-lagoon) 92%,
          var(--mevora-sea)
        );
      }
      .thanks {
        width: auto;
        margin: 0 auto;
        mask-image: linear-gradient(
          to right,
          transparent,
          var(--app-black) 12%,
          var(--app-black) 88%,
          transparent
        );
      }
    }
  `,
})
export class WelcomePage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly store = inject(LocalStore);

  /**
   * Runs once per page instance, so coming back from the sign-in screen to this same page does not
   * repeat the check.
   */
  ngOnInit(): void {
    // Only null counts as not signed in. An empty name is a valid stored value, so a looser test
    // such as `!name` would send those users to the sign-in screen. The push is not awaited, as
    // Angular does not wait for this hook.
    if (this.store.get('user_name') === null) void this.navigation.push('LoginPage');
  }

  async goHome(): Promise<void> {
    // `setRoot` rather than `push`, so that there is no way back from the home to this picture.
    await this.navigation.setRoot('HomePage');
  }
}
