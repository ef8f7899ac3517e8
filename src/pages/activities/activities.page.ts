/*
 * Shows two screens as tabs in one page, loading each one's code when its tab is first chosen.
 * `select` is the single way in, called once at start for the first tab and then by each click. It
 * marks the tab as chosen, then fills `screens`, from which the template creates the tab's
 * component. A loaded screen is only hidden by CSS while the other shows, so its component lives
 * on.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { ScreenHeader } from '../../kit/screen-header';

interface ActivityTab {
  /**
   * Key of the tab in the bar, in `selected` and in `screens`, so it must be unique.
   */
  tab: string;
  label: string;
  icon: string;
  page: PageName;
}

/** The tabs, in order; the first is chosen when the screen opens. */
export const ACTIVITY_TABS: readonly ActivityTab[] = [
  { tab: 'quiz', label: 'Quiz', icon: 'book', page: 'QuizlistPage' },
  { tab: 'winners', label: 'Winners', icon: 'trophy', page: 'WinnersPage' },
];

/** The quiz and its winners, as two tabs under the screen's header. */
@Component({
  selector: 'page-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonTabBar, IonTabButton, IonIcon, IonLabel, NgComponentOutlet],
  template: `
    <app-screen-header title="Activities" [menuButton]="true" />
    <ion-tab-bar [selectedTab]="selected()">
      @for (t of tabs; track t.tab) {
        <ion-tab-button [tab]="t.tab" (click)="select(t.tab)">
          <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ t.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
    <div class="tabs-body">
      @for (t of tabs; track t.tab) {
        @if (screens()[t.tab]; as screen) {
          <!-- A page of its own, so that the tab's header offers no back control of its own. -->
          <div class="ion-page tab-screen" [class.chosen]="selected() === t.tab">
            <ng-container *ngComponentOutlet="screen" />
          </div>
        }
      }
    </div>
  `,
  styles: `
    .tabs-body {
      position: relative;
      flex: 1;
    }
    .tab-screen:not(.chosen) {
      display: none;
    }
  `,
})
export class ActivitiesPage implements OnInit {
  private readonly navigation = inject(Navigation);

  protected readonly tabs = ACTIVITY_TABS;
  /** The chosen tab. */
  readonly selected = signal(ACTIVITY_TABS[0].tab);
  /** Each tab's screen once loaded; a tab keeps its screen (and its scroll) while the other shows. */
  protected readonly screens = signal<Readonly<Record<string, Type<unknown>>>>({});

  ngOnInit(): void {
    // Choosing the preset tab changes no selection, but it starts the load that fills the body.
    void this.select(this.selected());
  }

  async select(tab: string): Promise<void> {
    const entry = this.tabs.find((t) => t.tab === tab);
    if (!entry) return;
    // Set before the load, so the bar answers the tap at once while the body stays empty until the
    // code arrives.
    this.selected.set(tab);
    // A tab seen before needs no second load. A failed load stores nothing, so the next click on
    // that tab tries again.
    if (this.screens()[tab]) return;
    const screen = await this.navigation.load(entry.page);
    // Merges into the map as it is after the wait, so two loads that overlap both keep their
    // entry. A new object is needed because a signal does not notify when it is given the same
    // reference. A screen arriving after the user has moved on is stored under its own tab and
    // stays hidden.
    this.screens.update((loaded) => ({ ...loaded, [tab]: screen }));
  }
}
