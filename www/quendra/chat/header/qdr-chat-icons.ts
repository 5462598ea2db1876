/** The icon classes of the chat's own controls. */
export const QDR_CHAT_ICONS = {
  DOCTOR_LINEAR: 'a-icon__doctorLinear',
  MORE_OPTIONS: 'a-icon__moreV',
  APP_BACK: 'a-icon__appBack',
  APP_CLOSE: 'a-icon__appClose',
} as const;
