import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Dashboard, DashboardTile } from '../../families/dashboard/dashboard';

/** The Rivo home's tiles, in their order on the home and in its tile sheet. */
export const NEWHOME_TILES: readonly DashboardTile[] = [
  { picture: 'AboutEvent.png', label: 'Event Details', opens: 'AboutrivoPage' },
  { picture: 'conference.png', label: 'Conference', opens: 'NewConfrencePage' },
  { picture: 'myscrap.png', label: 'My Scrapbook', opens: 'InviteesdetailPage' },
  { picture: 'wall.png', label: 'Gallery & Live Feed', opens: 'GalleryrivoPage' },
  { picture: 'literacy.png', label: 'Itinerary', opens: 'ItineraryPage' },
  { picture: 'contact.png', label: 'Contact', opens: 'ContactrivoPage' },
];

/** The sheet the tiles' pictures are drawn from (under assets/imgs/). */
export const NEWHOME_SHEET = 'tiles-vantor.jpg';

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
    [sheet]="sheet"
  />`,
})
export class NewhomePage {
  protected readonly tiles = NEWHOME_TILES;
  protected readonly sheet = NEWHOME_SHEET;
}
