/*
 * Runs screens that record their own life cycle in an `ion-nav` and checks the order of what they
 * record. The screen classes and the step runner all write to one module-level log, so each run
 * has to start with it emptied. The first suite checks `ScreenStack` against fixed expectations.
 * The second plays one list of steps twice, first through the stack and then through Ionic's own
 * delegate, and requires identical logs, including the elements, classes and text in the nav after
 * each step.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
// Ionic's own Angular delegate, the one the stack's is held to; the app never imports it.
// eslint-disable-next-line no-restricted-imports
import { AngularDelegate } from '@ionic/angular/common';

import { mountInNav } from '../testing/harness';
import { ScreenStack } from './screen-stack';

/**
 * Shared by the screens and the tests, so it is emptied in place and never replaced.
 */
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
    // The count goes to the log's counterpart, the rendered text: "entered 1" appears only if the
    // method ran and the view was checked again afterwards.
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
    // The delegate checks the screen once before the enter event, when the count is still 0. The
    // text reads "entered 1" only after the later check that this waits for.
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
    // The third push makes the first screen leave again, so a listener left on the popped second
    // screen would have a chance to show up in the log.
    await nav.push(StackedScreen, { title: 'third' });
    await TestBed.inject(ApplicationRef).whenStable();

    // The second screen's last entries are its leave and then its destruction. The closing "did
    // leave first" belongs to the push of the third.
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
    // The popped screen's element is gone. The first screen was kept, not remade: it entered on
    // mounting and again after the pop, hence 2.
    const shown = fixture.nativeElement.querySelectorAll('test-stacked') as NodeListOf<HTMLElement>;
    expect([...shown].map((screen) => screen.textContent)).toEqual([
      'first entered 2',
      'third entered 1',
    ]);
  });
});

/** A screen that writes down what the stack does to it, as the app's screens rely on it. */
@Component({
  selector: 'test-recorded',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ firstRender() }} {{ title() }} entered {{ entries() }}</p>',
})
class RecordedScreen implements OnInit, OnDestroy {
  readonly title = input('');
  readonly entries = signal(0);
  /**
   * A plain field and not a signal, because it is written while the template is being checked,
   * where Angular refuses signal writes.
   */
  private rendered = false;

  constructor() {
    // Logged without a title, since inputs are not yet set while the constructor runs.
    log.push('made');
  }

  /** The first check of the template, with the inputs it found. */
  protected firstRender(): string {
    // The template calls this on every check, so the flag keeps the log to one line per screen.
    // The empty string it returns leaves only a leading space, which `runSteps` trims.
    if (!this.rendered) log.push(`first check ${this.title()}`);
    this.rendered = true;
    return '';
  }

  ngOnInit(): void {
    log.push(`init ${this.title()}`);
  }
  ionViewWillEnter(): void {
    log.push(`will enter ${this.title()}`);
    this.entries.update((n) => n + 1);
  }
  ionViewDidEnter(): void {
    log.push(`did enter ${this.title()}`);
  }
  ionViewWillLeave(): void {
    log.push(`will leave ${this.title()}`);
  }
  ionViewDidLeave(): void {
    log.push(`did leave ${this.title()}`);
  }
  ngOnDestroy(): void {
    log.push(`destroy ${this.title()}`);
  }
}

@Component({
  selector: 'test-stack-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenStack],
  template: '<ion-nav></ion-nav>',
})
class StackHost {
  /**
   * Can be read only after the host's first change detection; before that a required query throws.
   */
  readonly stack = viewChild.required(ScreenStack);
}

/** Push, pop and set-root, as the app uses them, each step followed by what the stack shows. */
const STEPS: [string, (nav: HTMLIonNavElement, screen: Type<unknown>) => Promise<unknown>][] = [
  ['set root A', (nav, screen) => nav.setRoot(screen, { title: 'A' })],
  ['push B', (nav, screen) => nav.push(screen, { title: 'B' })],
  ['push C', (nav, screen) => nav.push(screen, { title: 'C' })],
  ['pop', (nav) => nav.pop()],
  ['set root D', (nav, screen) => nav.setRoot(screen, { title: 'D' })],
  ['push E', (nav, screen) => nav.push(screen, { title: 'E' })],
  ['pop to root', (nav) => nav.popToRoot()],
];

/** The log and the stack's screens, in their DOM order, after each step of `STEPS`. */
async function runSteps(nav: HTMLIonNavElement): Promise<string[]> {
  // Drops whatever the previous run or its teardown logged, so both runs start level.
  log.length = 0;
  const app = TestBed.inject(ApplicationRef);
  for (const [name, step] of STEPS) {
    log.push(`-- ${name}`);
    await step(nav, RecordedScreen);
    // Lets pending checks finish, so that the text read below already has the count raised by the
    // enter event.
    await app.whenStable();
    // Classes are sorted so that two delegates adding the same ones in a different order still
    // compare equal.
    const screens = [...nav.children].map(
      (child) =>
        `${child.tagName.toLowerCase()}.${[...child.classList].sort().join('.')}: ${child.textContent!.trim()}`,
    );
    log.push(`shows ${screens.join(' | ')}`);
  }
  // A copy is essential: the next run empties and refills the same array, so returning `log`
  // itself would leave the test comparing one array with itself.
  return [...log];
}

describe("ScreenStack against Ionic's own Angular delegate", () => {
  it('makes, feeds, tells and destroys the screens of push, pop and set-root alike', async () => {
    TestBed.configureTestingModule({ providers: [AngularDelegate] });
    const fixture = TestBed.createComponent(StackHost);
    fixture.detectChanges();
    const ours = await runSteps(fixture.componentInstance.stack().element);
    fixture.destroy();

    // Importing `ScreenStack` has already registered this element. Here it is made without the
    // component, so that Ionic's delegate can be set on it.
    const nav = document.createElement('ion-nav');
    nav.delegate = TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
    );
    // Attached only once the delegate is set, so the nav has it from the start.
    document.body.appendChild(nav);
    try {
      const ionics = await runSteps(nav);
      expect(ours).toEqual(ionics);
    } finally {
      // Takes the nav out of the shared document even when a step or the comparison throws.
      nav.remove();
    }
    // What the screens rely on, in Ionic's delegate and so in the stack's: inputs set before the
    // first check and ngOnInit, and both before Ionic's first event.
    expect(ours.slice(0, 6)).toEqual([
      '-- set root A',
      'made',
      'init A',
      'first check A',
      'will enter A',
      'did enter A',
    ]);
    // The pop destroys C, setting root D clears A and then B, and popping to the root destroys E.
    // D is still shown when the run ends, so it is absent.
    expect(ours.filter((line) => line.startsWith('destroy'))).toEqual([
      'destroy C',
      'destroy A',
      'destroy B',
      'destroy E',
    ]);
  });
});
