/** The feature switches; each value is also the switch's name in `QdrVCFeatures` and in the server's answer. */
export enum QdrVCFeatureKey {
  CHAT = 'chat',
  EMERGENCY_TEAM = 'emergencyTeam',
  EMERGENCY_WAITING_TIME = 'emergencyWaitingTime',
  EMERGENCY_PHONE = 'emergencyPhone',
  EMERGENCY_FAQS = 'emergencyFaqs',
  SPECIALIST_FAQS = 'specialistFaqs',
  EMERGENCY_LITERAL = 'emergencyLiteral',
  LOGO = 'logo',
  CO2 = 'co2',
  PUSH_NOTIFICATIONS = 'pushNotifications',
  TIPS_CAROUSEL = 'tipsCarousel',
  PRESCRIPTION_LITERAL = 'prescriptionLiteral',
  VIRTUAL_BACKGROUND = 'virtualBackground',
  SHOW_DATE = 'showDate',
}
