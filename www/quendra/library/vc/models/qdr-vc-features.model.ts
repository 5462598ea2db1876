/*
 * Holds the per-client switches and answers whether each one is on. The fields start as true and
 * the mapping overwrites only those the server sends as booleans, so {"chat": false, "co2": null}
 * turns off the chat alone. The named questions all go through `hasFeature`, which, like
 * `setFeature`, first checks the name against the list taken from the enumeration. A new switch
 * therefore needs both an enumeration value and a field of the same name.
 */
import { JsonObject, JsonProperty } from 'json2typescript';

import { QdrVCFeatureKey } from './qdr-vc-feature-key';
import { QdrVCJsonData } from './qdr-vc-json-data';

/**
 * Taken from the enumeration's values, not from the record's own fields: a field without an
 * enumeration value would be answered as off and could not be set.
 */
const SWITCHES: readonly string[] = Object.values(QdrVCFeatureKey);

/** The switches that tailor the app per client: each is on unless the server sends it as false. */
@JsonObject('QdrVCFeatures')
export class QdrVCFeatures extends QdrVCJsonData {
  /**
   * The initial value is the default: an optional member that is missing or null leaves it
   * untouched. A text such as "false" is not coerced and fails the mapping.
   */
  @JsonProperty('chat', Boolean, true) chat = true;
  @JsonProperty('emergencyTeam', Boolean, true) emergencyTeam = true;
  @JsonProperty('emergencyWaitingTime', Boolean, true) emergencyWaitingTime = true;
  @JsonProperty('emergencyPhone', Boolean, true) emergencyPhone = true;
  @JsonProperty('emergencyFaqs', Boolean, true) emergencyFaqs = true;
  @JsonProperty('specialistFaqs', Boolean, true) specialistFaqs = true;
  @JsonProperty('emergencyLiteral', Boolean, true) emergencyLiteral = true;
  @JsonProperty('logo', Boolean, true) logo = true;
  @JsonProperty('showDate', Boolean, true) showDate = true;
  @JsonProperty('co2', Boolean, true) co2 = true;
  @JsonProperty('pushNotifications', Boolean, true) pushNotifications = true;
  @JsonProperty('tipsCarousel', Boolean, true) tipsCarousel = true;
  @JsonProperty('prescriptionLiteral', Boolean, true) prescriptionLiteral = true;
  @JsonProperty('virtualBackground', Boolean, true) virtualBackground = true;

  /** The switch's value; a name that is no switch ("constructor" among them) answers false. */
  hasFeature(key: QdrVCFeatureKey | string): boolean {
    // The list is asked first, so inherited members are never read as switches; the comparison
    // with true keeps the answer a plain boolean.
    return SWITCHES.includes(key) && this[key as QdrVCFeatureKey] === true;
  }

  /** Sets a switch and answers this record, so that calls can be chained; a name that is no switch changes nothing. */
  setFeature(key: QdrVCFeatureKey | string, value: boolean): this {
    // Without this check, a name such as "constructor" would be written onto the record and hide
    // the inherited member.
    if (SWITCHES.includes(key)) {
      this[key as QdrVCFeatureKey] = value;
    }
    return this;
  }

  hasChat(): boolean {
    return this.hasFeature(QdrVCFeatureKey.CHAT);
  }

  hasEmergencyTeam(): boolean {
    return this.hasFeature(QdrVCFeatureKey.EMERGENCY_TEAM);
  }

  hasEmergencyWaitingTime(): boolean {
    return this.hasFeature(QdrVCFeatureKey.EMERGENCY_WAITING_TIME);
  }

  hasEmergencyPhone(): boolean {
    return this.hasFeature(QdrVCFeatureKey.EMERGENCY_PHONE);
  }

  hasEmergencyFaqs(): boolean {
    return this.hasFeature(QdrVCFeatureKey.EMERGENCY_FAQS);
  }

  hasSpecialistFaqs(): boolean {
    return this.hasFeature(QdrVCFeatureKey.SPECIALIST_FAQS);
  }

  hasEmergencyLiteral(): boolean {
    return this.hasFeature(QdrVCFeatureKey.EMERGENCY_LITERAL);
  }

  hasLogo(): boolean {
    return this.hasFeature(QdrVCFeatureKey.LOGO);
  }

  hasShowDate(): boolean {
    return this.hasFeature(QdrVCFeatureKey.SHOW_DATE);
  }

  hasCO2(): boolean {
    return this.hasFeature(QdrVCFeatureKey.CO2);
  }

  hasPushNotifications(): boolean {
    return this.hasFeature(QdrVCFeatureKey.PUSH_NOTIFICATIONS);
  }

  hasTipsCarousel(): boolean {
    return this.hasFeature(QdrVCFeatureKey.TIPS_CAROUSEL);
  }

  hasPrescriptionLiteral(): boolean {
    return this.hasFeature(QdrVCFeatureKey.PRESCRIPTION_LITERAL);
  }

  hasVirtualBackground(): boolean {
    return this.hasFeature(QdrVCFeatureKey.VIRTUAL_BACKGROUND);
  }
}
