import { QDR_JSON_MEMBER_MISSING, qdrEnumMembers, qdrReadEnumMember } from '@quendra-common-components/components/json/qdr-json-mapping';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { JsonConverter, type JsonCustomConvert } from 'json2typescript';

dayjs.extend(customParseFormat);

/** The gateway's date-times, in the device's time zone. */
export const QDR_VC_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss';

/**
 * Reads one enumeration: the first member, in declaration order, whose value equals the JSON
 * value, ignoring letter case between texts ("en_curso" is `EN_CURSO`); the field keeps the
 * member's own form. Missing or null leaves the field empty; any other value fails the mapping.
 */
export abstract class QdrVCEnumConverter<T extends string | number> implements JsonCustomConvert<T | undefined> {
  protected abstract readonly enumName: string;
  protected abstract readonly members: readonly T[];

  /** The converter of one enumeration, for `@JsonProperty`. */
  static of<T extends string | number>(enumeration: Record<string, T | string>, enumName: string): new () => QdrVCEnumConverter<T> {
    @JsonConverter
    class Converter extends QdrVCEnumConverter<T> {
      protected readonly enumName = enumName;
      protected readonly members = qdrEnumMembers<T>(enumeration);
    }
    return Converter;
  }

  serialize(value: T | undefined): string | undefined {
    return value === undefined || value === null || value === '' ? undefined : String(value);
  }

  deserialize(value: unknown): T | undefined {
    return qdrReadEnumMember(this.members, value, this.enumName);
  }
}

/**
 * A date-time of the gateway, "DD/MM/YYYY HH:mm:ss" in the device's time zone, read leniently: a
 * text that does not fit the pattern gives an invalid date, not a failed mapping. Null leaves the
 * field empty; a value that is no text fails.
 */
@JsonConverter
export class QdrVCDateConverter implements JsonCustomConvert<Date | undefined> {
  serialize(date: Date | undefined): string | undefined {
    return date === undefined || date === null ? undefined : dayjs(date).format(QDR_VC_DATE_FORMAT);
  }

  deserialize(value: unknown): Date | undefined {
    if (value === undefined) {
      throw new Error(QDR_JSON_MEMBER_MISSING);
    }
    if (value === null) {
      return undefined;
    }
    if (typeof value !== 'string') {
      throw new Error('\tReason: A date text is expected.');
    }
    return dayjs(value, QDR_VC_DATE_FORMAT).toDate();
  }
}
