/*
 * Guards what the library offers to code outside it: the names its index exports, the wrapper's
 * event values and the default behind the wrapper token. A name added to or removed from the index
 * fails the first test until its list is changed too.
 */
import { TestBed } from '@angular/core/testing';

import * as sdk from '../../sdk';
import * as library from './index';
import { QDR_VC_WRAPPER_CLIENT } from './wrapper/qdr-vc-wrapper-client';

describe('the library’s public surface', () => {
  it('exports its public names and no other service, client or model', () => {
    // Only exports that exist at run time appear here, so an exported interface or type alias goes
    // unnoticed. Both sides are sorted, so the order of the list does not matter.
    expect(Object.keys(library).sort()).toEqual(
      [
        'QDR_VC_REQUEST_TIME_LIMIT',
        'QDR_VC_REQUEST_TIME_LIMIT_MS',
        'QdrVCRequestTimeLimitInterceptor',
        'QdrVCAuth',
        'QdrVCFeatureKey',
        'QdrVCFeatureToggleDirective',
        'QdrVCFeatureToggleModule',
        'QdrVCFeedbackComponent',
        'QdrVCFeedbackModule',
        'QdrVCGratitudeComponent',
        'QdrVCGratitudeModule',
        'QdrVCHeaderModalComponent',
        'QdrVCHeaderModalModule',
        'QdrVCPhoneUtils',
        'QdrVCPrescriptionComponent',
        'QdrVCPrescriptionModule',
        'QdrVCRegex',
        'QdrVCRepositoryAuthService',
        'QdrVCRepositoryCO2Service',
        'QdrVCRepositoryChatService',
        'QdrVCRepositoryEmergencyService',
        'QdrVCRepositoryFeatureService',
        'QdrVCRepositoryFeedbackService',
        'QdrVCRepositoryModule',
        'QdrVCWrapperEvent',
        'QdrVCWrapperParticipantEvent',
        'QdrVCWrapperTestEvent',
      ].sort(),
    );
  });

  it.each([
    [
      library.QdrVCWrapperEvent,
      [
        'PARTICIPANT_DISCONNECT',
        'PARTICIPANT_START_CALL',
        'PARTICIPANT_NOT_PICK_UP',
        'PUSH_NOTIFICATION_SENT',
        'ERROR_WRAPPER',
        'VIDEO_FINISHED',
        'OPEN_VIRTUAL_BACKGROUND_SELECTOR',
        'VIRTUAL_BACKGROUND_AUDIT_IN_CALL',
      ],
    ],
    [library.QdrVCWrapperTestEvent, ['TEST_RESULT', 'ERROR_WRAPPER']],
    [
      library.QdrVCWrapperParticipantEvent,
      ['PARTICIPANT_ACCEPT_CALL', 'PARTICIPANT_NOT_CONNECT', 'PARTICIPANT_DISCONNECT', 'ERROR_WRAPPER'],
    ],
  ])('the wrapper’s event names are their own values', (enumeration, members) => {
    // Compares name and value together, and in declaration order: `TEST_RESULT` must come first
    // and hold the text `TEST_RESULT`. A numeric enum would fail, its values being numbers.
    expect(Object.entries(enumeration)).toEqual(members.map((member) => [member, member]));
  });

  it('"Wrapper Client" answers the video SDK’s module as a whole, application-wide', () => {
    expect(QDR_VC_WRAPPER_CLIENT.toString()).toBe('InjectionToken Wrapper Client');
    // No provider is set up in this test, so the value comes from the token's own default; `toBe`
    // asks for the same module object, not a copy of its members.
    expect(TestBed.inject(QDR_VC_WRAPPER_CLIENT)).toBe(sdk);
  });
});
