import type { TelemetryRecord } from './telemetry-sender';

/** A new record each time: the telemetry fills in the record it is given. */
export const telemetryRecord = (code: string, message: string, description: string) => (): TelemetryRecord => ({
  code,
  message,
  description,
});

/** The SIP events, worded alike by both providers. */
export const sipEvents = {
  started: telemetryRecord('0016', 'StartSip', 'SIP call starting.'),
  closed: telemetryRecord('0017', 'CloseSip', 'SIP call closed.'),
};
