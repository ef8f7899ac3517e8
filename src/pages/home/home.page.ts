import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Dashboard, DashboardTile } from '../../families/dashboard/dashboard';

/** The Mevora home's tiles, in their order on the home and in its tile sheet. */
export const HOME_TILES: readonly DashboardTile[] = [
  { picture: 'abtevnt1.jpg', label: 'Event Schedule', opens: 'AboutEventPage' },
  { picture: 'Conference1.jpg', label: 'Conference', opens: 'ConferencePage' },
  { picture: 'mydetails1.jpg', label: 'My Details', opens: 'MyDetailPage' },
  { picture: 'gallery1.jpg', label: 'Gallery & Live Feed', opens: 'ChatPage' },
  { picture: 'vodizizoz.jpg', label: 'About Vodizizoz', opens: 'VodizizozPage' },
  { picture: 'contact1.jpg', label: 'Contact', opens: 'ContactPage' },
];

/** The sheet the tiles' pictures are drawn from (under assets/imgs/). */
export const HOME_SHEET = 'tiles-mevora.jpg';

/** The Mevora event's home dashboard. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Dashboard],
  template: `<app-dashboard
    logo="logo.png"
    background="dashboard1.jpg"
    notifications="QrCodePage"
    [tiles]="tiles"
    [sheet]="sheet"
  />`,
})
export class HomePage {
  protected readonly tiles = HOME_TILES;
  protected readonly sheet = HOME_SHEET;
}
