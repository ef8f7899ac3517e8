/*
 * Gives the shared dashboard its logo, background, notifications page and tiles. The class makes
 * no request and holds no state of its own; what a tile or the notifications control does is left
 * to `Dashboard`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Dashboard, DashboardTile } from '../../families/dashboard/dashboard';

/** The Rivo event's home dashboard. */
@Component({
  selector: 'page-newhome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Dashboard],
  template: `<app-dashboard
    class="framed-tiles"
    logo="vantorlogo.png"
    background="homeback.png"
    notifications="NotificationPage"
    [tiles]="tiles"
  />`,
})
export class NewhomePage {
  /**
   * Each `opens` is a page name held as a plain string, so a renamed page must be changed here
   * too.
   */
  protected readonly tiles: readonly DashboardTile[] = [
    { picture: 'AboutEvent.png', label: 'Event Details', opens: 'AboutrivoPage' },
    { picture: 'conference.png', label: 'Conference', opens: 'NewConfrencePage' },
    { picture: 'myscrap.png', label: 'My Scrapbook', opens: 'InviteesdetailPage' },
    { picture: 'wall.png', label: 'Gallery & Live Feed', opens: 'GalleryrivoPage' },
    { picture: 'literacy.png', label: 'Itinerary', opens: 'ItineraryPage' },
    { picture: 'contact.png', label: 'Contact', opens: 'ContactrivoPage' },
  ];
}
