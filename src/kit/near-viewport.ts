import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';

/**
 * Tells, once, when its element comes within `margin` of the visible part of the screen's scroll area.
 * The scroll area of an ion-content lies in its shadow root; observing against it (rather than
 * the window) is what lets the margin reach below the fold.
 */
@Directive({ selector: '[appNearViewport]' })
export class NearViewport implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** How far outside the visible area still counts as near, as a CSS margin. */
  readonly margin = input('600px 0px', { alias: 'appNearViewportMargin' });
  readonly appNearViewport = output<void>();

  private observer: IntersectionObserver | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.observe();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async observe(): Promise<void> {
    const element = this.host.nativeElement;
    const content = element.closest('ion-content') as HTMLIonContentElement | null;
    const root = content ? await content.getScrollElement().catch(() => null) : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.observer?.disconnect();
        this.appNearViewport.emit();
      },
      { root, rootMargin: this.margin() },
    );
    this.observer.observe(element);
  }
}
