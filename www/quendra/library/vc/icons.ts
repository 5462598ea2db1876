/** The library's icon classes of the design system's icon font. */
export const ICONS = {
  CLOCK_LINEAR: 'a-icon__clockLinear',
  MAGNIFYING_GLASS_LINEAR: 'a-icon__magnifyingGlassLinear',
  CHAT_LINEAR: 'a-icon__chatLinear',
  APPOINTMENT_LINEAR: 'a-icon__appointmentLinear',
  BELL_LINEAR: 'a-icon__bellLinear',
  THUMB_DOWN_LINEAR: 'a-icon__thumbDownLinear',
  THUMB_UP_LINEAR: 'a-icon__thumbUpLinear',
  APP_CLOSE: 'a-icon__appClose',
} as const;
