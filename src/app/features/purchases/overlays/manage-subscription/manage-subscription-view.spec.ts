/*
 * Checks the modal's texts as a plain function, with a fake translator and no component. The
 * helper below fixes the brand and the translator, so each case varies only the subscription and,
 * once, the store's list.
 */
import { SubscriptionProductIdentifier } from '../../../../core/models';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { StoreSubscriptionProduct } from '../../models/store-products';
import { manageSubscriptionView } from './manage-subscription-view';

/**
 * The six-month iOS id has a text and the nine-month one has none, which the cases on the other
 * platform's plans rely on.
 */
const translate = new FakeTranslateService({
  en: {
    'PAYMENTS.BASE_SUBSCRIPTION_TITLE': '{{ brand }}',
    'PAYMENTS.CURRENTLY_SUBSCRIBED_TO': 'You are currently subscribed to {{ subscription }}',
    'PAYMENTS.BASE_SUBSCRIPTION_SUBTITLE': 'With a {{ brand }} subscription, you can like users.',
    'ios.vdr.six.month.subscription': '6 Months',
  },
});
translate.setLanguage('en');

/**
 * Parsing the id matters, as the view finds a plan by the parsed id's originalIdStr; nativeValue
 * only fills a required field.
 */
const plan = (id: string, translatedTitle: string): StoreSubscriptionProduct => ({
  productIdentifier: id,
  subscriptionProductIdentifier: SubscriptionProductIdentifier.parseIdString(id),
  translatedTitle,
  nativeValue: { kind: 'android' },
});
/**
 * "(store)" marks the title's origin, so a length taken from a translation could not pass for it.
 */
const storePlans = [plan('android.vdr.one.month.subscription', '1 Month (store)')];
const view = (subscription: Parameters<typeof manageSubscriptionView>[0], plans = storePlans) =>
  manageSubscriptionView(subscription, plans, 'VedudEr', translate);

describe('manageSubscriptionView', () => {
  it('names the active plan by the brand and its length by the store', () => {
    expect(view({ active: true, productIdentifier: 'android.vdr.one.month.subscription' })).toEqual({
      title: 'You are currently subscribed to VedudEr',
      subtitle: 'With a VedudEr subscription, you can like users.',
      duration: '1 Month (store)',
    });
  });

  it.each([
    ['a plan of the other platform', 'ios.vdr.six.month.subscription', '6 Months'],
    ['a plan without a translation', 'ios.vdr.nine.month.subscription', ''],
  ])('names the length of %s by its id', (_case, productIdentifier, duration) => {
    // Neither id is in storePlans, so the lookup finds no plan and the id itself is translated.
    expect(view({ active: true, productIdentifier }).duration).toBe(duration);
  });

  it('leaves the length empty while the store list is empty', () => {
    // This id does have a translation, "6 Months", so the empty result comes from the empty list
    // and not from a missing text.
    expect(view({ active: true, productIdentifier: 'ios.vdr.six.month.subscription' }, []).duration).toBe('');
  });

  it('empties the title and the subtitle of an inactive subscription but keeps its length', () => {
    // Only the title and the subtitle depend on the active flag; the length needs just a product
    // id and a loaded list.
    expect(view({ active: false, productIdentifier: 'android.vdr.one.month.subscription' })).toEqual({
      title: '',
      subtitle: '',
      duration: '1 Month (store)',
    });
  });

  it('is empty without a subscription', () => {
    expect(view(undefined)).toEqual({ title: '', subtitle: '', duration: '' });
  });
});
