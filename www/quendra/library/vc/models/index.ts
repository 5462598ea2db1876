// The library's models, for the library's own services.
export * from './qdr-vc-auth.model';
export * from './qdr-vc-chat.model';
export * from './qdr-vc-co2.model';
export * from './qdr-vc-common.model';
export * from './qdr-vc-consultation.model';
export * from './qdr-vc-converters';
export * from './qdr-vc-enums';
export * from './qdr-vc-feature-key';
export * from './qdr-vc-features.model';
export * from './qdr-vc-feedback.model';
export * from './qdr-vc-json-data';
export * from './qdr-vc-patient.model';
export * from './qdr-vc-phone-utils';
export * from './qdr-vc-professional.model';
export * from './qdr-vc-regex';
export * from './qdr-vc-text-utils';
