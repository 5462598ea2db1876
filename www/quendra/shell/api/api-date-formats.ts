/**
 * The text form of the date-times exchanged with the integration API, day/month/four-digit year
 * and 24-hour time with seconds ("08/04/2019 20:00:00"), in the two pattern syntaxes the app
 * uses: Angular's date formatter and dayjs.
 */
export const API_DATE_FORMATS = {
  VIDEOCONSULTA: {
    /** Angular's formatter: dates written into audit records and request bodies. */
    DEFAULT_INPUT: 'dd/MM/yyyy HH:mm:ss',
    DEFAULT_OUTPUT: 'dd/MM/yyyy HH:mm:ss',
    /** dayjs: the JSON date converter when it writes a date. */
    CONVERTER_INPUT: 'DD/MM/YYYY HH:mm:ss',
    /** dayjs: the JSON date converter when it reads a date. */
    CONVERTER_OUTPUT: 'DD/MM/YYYY HH:mm:ss',
  },
} as const;
