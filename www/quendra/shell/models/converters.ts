import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { QDR_JSON_MEMBER_MISSING, qdrEnumMembers, qdrReadEnumMember } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonConverter, type JsonCustomConvert } from 'json2typescript';

import { API_DATE_FORMATS } from '../api/api-date-formats';

dayjs.extend(customParseFormat);

/** The API pattern, then the same with fewer time fields: a missing part reads as zero. */
const LENIENT_API_DATE_FORMATS = [API_DATE_FORMATS.VIDEOCONSULTA.CONVERTER_OUTPUT, 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY HH', 'DD/MM/YYYY'];

/**
 * Reads a text as one of an enumeration's values compared in upper case, and keeps the
 * enumeration's own form ("urgencia" becomes "URGENCIA"). Null leaves the field unset; any other
 * value, the empty text and numbers included, fails the build.
 */
export abstract class EnumConverter<T extends string> implements JsonCustomConvert<T | undefined> {
  protected abstract readonly enumName: string;
  protected abstract readonly values: readonly T[];

  /** The converter class of one enumeration, for `@JsonProperty`. */
  static of<T extends string>(enumeration: Record<string, T>, enumName: string): new () => EnumConverter<T> {
    @JsonConverter
    class Converter extends EnumConverter<T> {
      protected readonly enumName = enumName;
      protected readonly values = qdrEnumMembers<T>(enumeration);
    }
    return Converter;
  }

  serialize(value: T | undefined): T | undefined {
    return value;
  }

  deserialize(value: unknown): T | undefined {
    return qdrReadEnumMember(this.values, value, this.enumName);
  }
}

/**
 * A date-time of the API, "DD/MM/YYYY HH:mm:ss" in the device's time zone. Reading is lenient: a
 * missing time reads as midnight and a text that is no date gives an invalid date, never a failed
 * build. An empty or blank text, or null, reads as no date (the member app writes "" for the
 * planned times of an immediate consultation). A `Date` is kept as it is.
 */
@JsonConverter
export class ApiDateConverter implements JsonCustomConvert<Date | undefined> {
  serialize(date: Date | undefined): string | undefined {
    return date === undefined ? undefined : dayjs(date).format(API_DATE_FORMATS.VIDEOCONSULTA.CONVERTER_INPUT);
  }

  deserialize(value: unknown): Date | undefined {
    if (value === undefined) {
      throw new Error(QDR_JSON_MEMBER_MISSING);
    }
    if (value === null || (typeof value === 'string' && value.trim() === '')) {
      return undefined;
    }
    if (value instanceof Date) {
      return value;
    }
    if (typeof value !== 'string') {
      throw new Error('\tReason: A date text is expected.');
    }
    return dayjs(value, LENIENT_API_DATE_FORMATS).toDate();
  }
}

/**
 * A date-time whose text form nobody fixed: a time in milliseconds, an API date text or an ISO
 * text. Whatever comes, the build goes on; what cannot be read is an invalid date.
 */
@JsonConverter
export class AnyDateConverter implements JsonCustomConvert<Date | undefined> {
  serialize(date: Date | undefined): string | undefined {
    return date?.toISOString();
  }

  deserialize(value: unknown): Date | undefined {
    if (value === undefined || value === null || value === '') {
      return undefined;
    }
    if (typeof value === 'number') {
      return new Date(value);
    }
    const text = String(value);
    const apiDate = dayjs(text, API_DATE_FORMATS.VIDEOCONSULTA.CONVERTER_OUTPUT, true);
    return apiDate.isValid() ? apiDate.toDate() : new Date(text);
  }
}
