import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from '@ionic/core/components';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

defineCustomElement();

const LIFECYCLES = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
];

/**
 * Makes the stack's screens, as Ionic's Angular delegate does for `ion-nav`: each screen is
 * created with the stack's injectors, gets its parameters as inputs, is attached to the
 * application as a view of its own and checked at once (so that `ngOnInit` runs before Ionic's
 * `ionViewWillEnter`), and has its `ionView...` methods called on Ionic's events.
 */
class ScreenDelegate implements FrameworkDelegate {
  private readonly screens = new WeakMap<
    HTMLElement,
    { ref: ComponentRef<unknown>; off(): void }
  >();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly app: ApplicationRef,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    // In the task that made the screen: a first load (src/kit/first-load.ts) starts a microtask
    // later and reads them.
    for (const key in params) ref.setInput(key, params[key]);
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...(cssClasses ?? []));
    const off = bindLifecycle(ref, element);
    container.appendChild(element);
    this.app.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.screens.set(element, { ref, off });
    return element;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const screen = this.screens.get(element);
    if (!screen) return;
    screen.ref.destroy();
    this.screens.delete(element);
    screen.off();
  }
}

/**
 * Calls the screen's `ionViewWillEnter` ... on Ionic's events of the same name, and marks it for
 * a check after each: nothing else would show what the method changed.
 */
function bindLifecycle(ref: ComponentRef<unknown>, element: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const handlers = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      ref.changeDetectorRef.markForCheck();
    };
    element.addEventListener(name, handler);
    return () => element.removeEventListener(name, handler);
  });
  return () => handlers.forEach((off) => off());
}

/**
 * The app's screen stack: Ionic's `ion-nav` element, driven through the element's own methods
 * (`element.push(...)`). Ionic's `IonNav` component does the same with Ionic's delegate, but it
 * and the delegate come from the index of Ionic's Angular helpers, which would bring Ionic's form
 * controls and `@angular/forms` into the main script with them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element is Ionic's.
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class ScreenStack {
  readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  /** Whether an edge swipe goes back; unset, Ionic's mode decides. */
  @Input() set swipeGesture(enabled: boolean | undefined) {
    this.element.swipeGesture = enabled;
  }

  constructor() {
    // The screens are views of their own: a tick never needs to pass through the stack.
    inject(ChangeDetectorRef).detach();
    this.element.delegate = new ScreenDelegate(
      inject(EnvironmentInjector),
      inject(Injector),
      inject(ApplicationRef),
    );
  }
}
