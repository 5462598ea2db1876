import { TokboxProvider } from '../tokbox/tokbox-provider';
import { TwilioProvider } from '../twilio/twilio-provider';

/**
 * The providers are one per program, and the unit tests of several files share one program: a
 * test that is about what the facade's first `init` gives the providers starts from none.
 */
export function forgetProviderInstances(): void {
  for (const provider of [TokboxProvider, TwilioProvider]) {
    (provider as unknown as { instance?: unknown }).instance = undefined;
  }
}
