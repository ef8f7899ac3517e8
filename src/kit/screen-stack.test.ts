import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { mountInNav } from '../testing/harness';

const log: string[] = [];

@Component({
  selector: 'test-stacked',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ title() }} entered {{ entries() }}</p>',
})
class StackedScreen implements OnInit, OnDestroy {
  readonly title = input('');
  readonly entries = signal(0);

  ngOnInit(): void {
    log.push(`init ${this.title()}`);
  }

  ionViewWillEnter(): void {
    log.push(`will enter ${this.title()}`);
    this.entries.update((n) => n + 1);
  }

  ionViewDidLeave(): void {
    log.push(`did leave ${this.title()}`);
  }

  ngOnDestroy(): void {
    log.push(`destroy ${this.title()}`);
  }
}

describe('ScreenStack', () => {
  beforeEach(() => (log.length = 0));

  it("makes a screen with its parameters as inputs, set up before Ionic's enter event", async () => {
    const { nav, fixture } = await mountInNav(StackedScreen, { title: 'first' });
    await TestBed.inject(ApplicationRef).whenStable();

    const screen = fixture.nativeElement.querySelector('test-stacked') as HTMLElement;
    expect(screen.parentElement).toBe(nav);
    expect(screen.classList).toContain('ion-page');
    expect(screen.textContent).toBe('first entered 1');
    expect(log).toEqual(['init first', 'will enter first']);
  });

  it('destroys a popped screen, whose methods then hear no more events', async () => {
    const { nav, fixture } = await mountInNav(StackedScreen, { title: 'first' });
    await nav.push(StackedScreen, { title: 'second' });
    await nav.pop();
    await nav.push(StackedScreen, { title: 'third' });
    await TestBed.inject(ApplicationRef).whenStable();

    expect(log).toEqual([
      'init first',
      'will enter first',
      'init second',
      'will enter second',
      'did leave first',
      'will enter first',
      'did leave second',
      'destroy second',
      'init third',
      'will enter third',
      'did leave first',
    ]);
    const shown = fixture.nativeElement.querySelectorAll('test-stacked') as NodeListOf<HTMLElement>;
    expect([...shown].map((screen) => screen.textContent)).toEqual([
      'first entered 2',
      'third entered 1',
    ]);
  });
});
