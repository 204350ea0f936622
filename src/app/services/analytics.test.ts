/*
 * Checks the consent gate of the analytics facade and the shape of the event that passes through
 * it, with a recorder in place of the real guide service.
 */
import { createGuideRecorder, guide } from '../../platform/guide';
import { Analytics, CustomCategory, CustomEventAction } from './analytics';

describe('Analytics facade', () => {
  it('drops events until consent and then sends them as guide custom events', () => {
    const recorder = createGuideRecorder();
    guide.set(recorder);
    const analytics = Analytics.shared();
    analytics.setAgreeConsent(false);
    analytics.logCustomEventAction(
      CustomEventAction.VIEW_PROMOTION,
      CustomCategory.PROMOTION,
      'HELVAN',
    );
    expect(recorder.calls).toEqual([]);

    // Consent applies from here on only: the earlier promotion event was dropped, not queued, so
    // the expected list holds the full view alone.
    analytics.setAgreeConsent(true);
    analytics.logCustomEventAction(
      CustomEventAction.FULL_VIEW,
      CustomCategory.INFO,
      undefined,
      700,
    );
    expect(recorder.calls).toEqual([
      {
        method: 'track',
        args: [
          CustomEventAction.FULL_VIEW,
          {
            environment: 'production',
            eventParams: expect.objectContaining({
              event_category: CustomCategory.INFO,
              event_label: 'Full View',
              value: 700,
            }),
          },
        ],
      },
    ]);
    // Analytics.shared() returns one instance for the whole module, so consent given here would
    // carry over to later tests.
    analytics.setAgreeConsent(false);
    guide.reset();
  });
});
