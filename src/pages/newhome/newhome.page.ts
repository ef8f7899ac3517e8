import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Dashboard, DashboardTile } from '../home/dashboard';

/** The Rivo event's home dashboard. */
@Component({
  selector: 'page-newhome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Dashboard],
  template: `<app-dashboard logo="vantorlogo.png" background="homeback.png" [tiles]="tiles" />`,
})
export class NewhomePage {
  protected readonly tiles: readonly DashboardTile[] = [
    { picture: 'AboutEvent.png', label: 'Event Details' },
    { picture: 'conference.png', label: 'Conference' },
    { picture: 'myscrap.png', label: 'My Scrapbook' },
    { picture: 'wall.png', label: 'Gallery & Live Feed', opens: 'GalleryrivoPage' },
    { picture: 'literacy.png', label: 'Itinerary' },
    { picture: 'contact.png', label: 'Contact' },
  ];
}
