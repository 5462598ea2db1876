import { TokboxProvider } from '../tokbox/tokbox-provider';
import { TwilioProvider } from '../twilio/twilio-provider';

/**
 * Forgets the program's one TokBox and one Twilio provider, so that a test's first `getInstance`
 * makes them anew. The unit tests share their module state across files, so a provider made by
 * an earlier file would otherwise be found with that file's endpoint.
 */
export function forgetProviders(): void {
  for (const provider of [TokboxProvider, TwilioProvider]) {
    Reflect.set(provider, 'instance', undefined);
  }
}
