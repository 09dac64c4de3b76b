/*
 * Renders a single purchase card over the app's root reducers and returns what a test needs to
 * drive and read it. The store and the action recorder are ready before the component is created,
 * so its first render already reads real state. Tests then dispatch on `store`, look at the page
 * through `text` or `element`, and compare what the card sent in `actions`.
 */
import { NumbersConversionService } from '../../../core/services/formatting';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { resetState } from '../../../core/store/root/reset-state';
import { RootReducers } from '../../../core/store/root/root-reducers';
import { FONT_AWESOME_CLASSES } from '../../../platform/icon-font/font-awesome-classes';
import { IconFontModule } from '../../../platform/icon-font/icon-font.module';
import { photoProviders } from '../../../ui/controls/testing/photo-providers';
import { useEnglish } from '../../../ui/controls/testing/translations';
import { PurchasesComponentsModule } from '../components/purchases-components.module';

/** One purchase card on the page over the real store, with English texts, checked once so that it follows the store. */
export function setUpPurchaseCard<T>(component: Type<T>, texts: TranslationObject) {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(RootReducers, { metaReducers: [resetState] }),
      IconFontModule.forRoot({ fa: FONT_AWESOME_CLASSES }),
      PurchasesComponentsModule,
    ],
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      ...photoProviders(),
      NumbersConversionService,
    ],
  });
  useEnglish(texts);
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  // Subscribed before the component exists, because the subject does not replay: actions sent from
  // its constructor or first check would otherwise be lost.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(component);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Gives one entry per match in document order, or an empty array; runs of whitespace become one
  // space, so template line breaks do not matter.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, store, actions, render, text };
}
