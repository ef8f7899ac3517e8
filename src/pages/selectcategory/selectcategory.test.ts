import { TestBed } from '@angular/core/testing';

import { MyApp } from '../../app/app.component';
import { pages1 } from '../../app/menus';
import { LocalStore } from '../../platform/local-store';
import { removeOverlays, resetStore, stackNames, waitFor } from '../../testing/harness';

describe('SelectcategoryPage', () => {
  afterEach(removeOverlays);

  async function startApp() {
    const fixture = TestBed.createComponent(MyApp);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const app = fixture.componentInstance;
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    await waitFor(async () => (await nav.getLength()) === 1);
    return { fixture, app, nav };
  }

  function menuTitles(root: HTMLElement): string[] {
    return [...root.querySelectorAll('ion-menu ion-label')].map((el) => el.textContent!.trim());
  }

  it('shows no side menu on a fresh install', async () => {
    await resetStore();
    const { fixture, nav } = await startApp();
    expect(await stackNames(nav)).toEqual(['SelectcategoryPage']);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    fixture.destroy();
  });

  it('"Mevora", back, then "VANTOR" leaves rivo stored and the Rivo menu shown', async () => {
    await resetStore();
    const { fixture, nav } = await startApp();
    const button = (text: string) =>
      [...fixture.nativeElement.querySelectorAll('page-selectcategory ion-button')].find(
        (b) => (b as HTMLElement).textContent!.trim() === text,
      ) as HTMLElement;

    button('Mevora').click();
    await waitFor(async () => (await stackNames(nav)).join() === 'SelectcategoryPage,LoginPage');
    expect(TestBed.inject(LocalStore).get('pageToGo')).toBe('mevora');
    await nav.pop();

    button('VANTOR').click();
    await waitFor(async () => (await stackNames(nav)).join() === 'InviteesloginPage');
    expect(TestBed.inject(LocalStore).get('pageToGo')).toBe('rivo');
    fixture.detectChanges();
    await waitFor(() => menuTitles(fixture.nativeElement).length > 0);
    expect(menuTitles(fixture.nativeElement)).toEqual(pages1.map((entry) => entry.title));
    expect(fixture.componentInstance.pageToGoFlage()).toBe('rivo');
    fixture.destroy();
  });

  it.each([
    { stored: 'mevora', pick: 'VANTOR', category: 'rivo', stack: 'InviteesloginPage' },
    { stored: 'rivo', pick: 'Mevora', category: 'mevora', stack: 'SelectcategoryPage,LoginPage' },
  ])(
    'a choice replaces an earlier one never signed in to: "$stored" then "$pick"',
    async ({ stored, pick, category, stack }) => {
      await resetStore({ pageToGo: stored });
      const { fixture, app, nav } = await startApp();
      expect(app.pageToGoFlage()).toBe(stored);
      const button = [
        ...fixture.nativeElement.querySelectorAll('page-selectcategory ion-button'),
      ].find((b) => (b as HTMLElement).textContent!.trim() === pick) as HTMLElement;
      button.click();
      await waitFor(async () => (await stackNames(nav)).join() === stack);
      expect(TestBed.inject(LocalStore).get('pageToGo')).toBe(category);
      expect(app.pageToGoFlage()).toBe(category);
      fixture.destroy();
    },
  );
});
