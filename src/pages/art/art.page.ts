import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeader } from '../../kit/screen-header';

/** A screen kept for a later edition of the meet: its title over empty content. */
@Component({
  selector: 'page-art',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent],
  template: `
    <app-screen-header title="art" />
    <ion-content></ion-content>
  `,
})
export class ArtPage {}
