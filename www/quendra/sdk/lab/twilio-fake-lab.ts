/*
 * Lets the lab's user act as the other parties and as the Twilio service itself. Every control
 * works on the room the provider is in at the moment of the click, reports to one output, and
 * changes only the fake, so the provider learns of it as it would from the service.
 */
import { VideoProviderUserType } from '../provider/provider-tables';
import type { FakeTwilio } from '../testing/fake-twilio';
import type { TwilioProvider } from '../twilio/twilio-provider';
import { action, element } from './lab-page';

/**
 * These names double as identities: a party joins, leaves and writes in the chat under the same
 * string, so each control must use the same constant.
 */
export const TWILIO_LAB_PROFESSIONAL = 'Dra. Elena Rivera';
export const TWILIO_LAB_PATIENT = 'Ana Torres';
export const TWILIO_LAB_GUEST = 'Mario Ruiz';

/**
 * The panel of the fake Twilio service: the other parties of the provider's room, their
 * levels and the service's own doings (a refused join or screen, a removal, the end of the
 * room).
 */
export function startTwilioFakeControls(fake: FakeTwilio, provider: () => TwilioProvider): void {
  const result = element<HTMLOutputElement>('twilio-fake-result');
  // The provider is fetched through a function on every use, so the panel follows a replaced
  // provider. The active room's name wins; before there is one, the session's name is used.
  const room = () => provider().activeRoom?.name ?? String(provider().session?.name ?? '');
  const join = (userType: VideoProviderUserType, name: string) => {
    fake.join(room(), { userType, name });
    return `${name} entra en la sala.`;
  };
  const leave = (name: string) => {
    fake.leave(room(), name);
    return `${name} sale de la sala.`;
  };

  const controls: [string, () => string][] = [
    ['tw-professional-joins', () => join(VideoProviderUserType.PROFESSIONAL, TWILIO_LAB_PROFESSIONAL)],
    ['tw-professional-leaves', () => leave(TWILIO_LAB_PROFESSIONAL)],
    ['tw-patient-joins', () => join(VideoProviderUserType.PATIENT, TWILIO_LAB_PATIENT)],
    ['tw-patient-leaves', () => leave(TWILIO_LAB_PATIENT)],
    ['tw-guest-joins', () => join(VideoProviderUserType.INVITED, TWILIO_LAB_GUEST)],
    ['tw-guest-leaves', () => leave(TWILIO_LAB_GUEST)],
    [
      'tw-professional-message',
      () => {
        fake.sendChatFrom(TWILIO_LAB_PROFESSIONAL, '¿Me escucha bien?');
        return 'La profesional escribe en «general».';
      },
    ],
    [
      'tw-set-levels',
      () => {
        const chosen = element<HTMLSelectElement>('tw-levels').value;
        // The empty option means not measured and must become null, since `Number('')` would give
        // 0, a number like any other level.
        const level = chosen === '' ? null : Number(chosen);
        fake.levels = { local: level, remote: level };
        // The level is set for this page's own user first and then for every party the fake lists
        // in the room.
        const identities = [String(provider().session?.userName ?? ''), ...fake.parties(room())];
        identities.forEach((identity) => fake.setLevel(room(), identity, level));
        return `Niveles de red: ${level ?? 'sin medir'}.`;
      },
    ],
    ['tw-refuse-join', () => (fake.failNext('connect'), 'El servicio rechazará la próxima unión.')],
    ['tw-refuse-screen', () => (fake.failNext('screenCapture'), 'Se cerrará el próximo selector de pantalla.')],
    [
      'tw-remove-me',
      () => {
        fake.forceDisconnect(room(), String(provider().session?.userName ?? ''));
        return 'El servicio retira esta página de la sala.';
      },
    ],
    ['tw-end-room', () => (fake.endRoom(room()), 'El servicio termina la sala.')],
  ];
  for (const [id, run] of controls) {
    action(id, result, run);
  }
}
