import { JsonObject, JsonProperty } from 'json2typescript';

import { withoutBidiControls } from '../markup/bidi-controls';
import { joinPresent } from './name-parts';
import { JsonData, REQUIRED } from './json-data';

/** A professional in short, as the emergency team lists carry one. */
@JsonObject('ProfessionalVC')
export class ProfessionalVC extends JsonData {
  @JsonProperty('avatarURI', String, true) avatarURI?: string = undefined;
  /** Second surname. */
  @JsonProperty('lastName', String, true) lastName?: string = undefined;
  @JsonProperty('name', String) name: string = REQUIRED;
  @JsonProperty('professionalId', Number) professionalId: number = REQUIRED;
  /** First surname. */
  @JsonProperty('surname', String, true) surname?: string = undefined;
  /** Form of address. */
  @JsonProperty('treatment', String, true) treatment?: string = undefined;
  @JsonProperty('specialty', String, true) specialty?: string = undefined;
  @JsonProperty('provinceDescription', String, true) provinceDescription?: string = undefined;
  @JsonProperty('languages', [String], true) languages?: string[] = undefined;
  @JsonProperty('centers', String, true) centers?: string = undefined;
  @JsonProperty('graduate', String, true) graduate?: string = undefined;

  /** Name and surnames, as the screens draw them: without direction controls, as server markup is shown. */
  getFullName(): string {
    return withoutBidiControls(joinPresent(this.name ?? '', this.surname, this.lastName));
  }

  getFullTName(): string {
    return this.treatment ? `${withoutBidiControls(this.treatment)} ${this.getFullName()}` : this.getFullName();
  }

  /** The languages joined by "," without blanks; `undefined` without a list. */
  getLanguages(): string | undefined {
    return this.languages?.join(',');
  }
}
