import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigToken } from '@ionic/angular/config';
import { provideIonicAngular } from '@ionic/angular/provide';

type AnyProvider = Provider & { provide?: unknown; deps?: unknown[]; useFactory?: unknown };

/** The providers inside an environment provider set (a private field of Angular's). */
function providersOf(set: EnvironmentProviders): AnyProvider[] {
  const inside = (set as unknown as { ɵproviders: unknown[] }).ɵproviders;
  return inside.flat(Infinity) as AnyProvider[];
}

/** A provider by what it provides: a class by its name, the tokens below by theirs. */
function nameOf(provider: AnyProvider): unknown {
  if (typeof provider === 'function') return provider.name.replace(/^_/, '');
  if (provider.provide === ConfigToken) return 'config';
  if (provider.provide === APP_INITIALIZER) return 'initializer';
  if (provider.deps?.includes(Router)) return 'router input binder';
  return provider.provide;
}

/**
 * `provideIonic()` in ionic.ts is a trimmed copy of Ionic's provider set, which stands or falls
 * with what Ionic provides: when an update adds, drops or reorders a provider, or changes what its
 * start-up does, the copy must be looked at again (CONTRIBUTING.md, "Before you upgrade").
 */
describe("Ionic's provider set, as the app's copy of it assumes", () => {
  const config = { useSetInputAPI: true, hardwareBackButton: true };
  const framework = providersOf(provideIonicAngular(config));

  it('is the config, the start-up, the router binder, the delegate and two controllers', () => {
    // The copy keeps the config and the start-up, and leaves out the rest.
    expect(framework.map(nameOf)).toEqual([
      'config',
      'initializer',
      'router input binder',
      'AngularDelegate',
      'ModalController',
      'PopoverController',
    ]);
  });

  it('starts up as the copy does: the custom-elements class on the page, then initialize', () => {
    const initializer = framework.find((p) => p.provide === APP_INITIALIZER)!;
    expect(initializer.deps).toEqual([ConfigToken, DOCUMENT]);
    const root = document.createElement('html');
    const start = (initializer.useFactory as (config: unknown, doc: unknown) => () => void)(
      config,
      { documentElement: root },
    );
    start();
    expect([...root.classList]).toEqual(['ion-ce']);
  });
});
