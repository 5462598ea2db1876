import type { Fixtures } from '../fixtures.js';
import { isObject } from '../main-api/json-body.js';

type Json = Record<string, unknown>;

/** The values the installation's configuration file carries for the member app's portal layer. */
export interface PortalConfiguration {
  readonly urlService: string;
  readonly tokenOcp: string;
  readonly client_secret_login: string;
}

export interface PortalUser {
  readonly userId: string;
  readonly memberId: string;
  readonly policyId: string;
  readonly members: readonly Json[];
  readonly agreements: readonly Json[];
  readonly nextEvents: readonly Json[];
  readonly pastEvents: readonly Json[];
}

export interface Policy {
  readonly policyId: string;
  readonly agents: readonly Json[];
  readonly members: readonly ({ readonly memberId: string } & Json)[];
}

export interface DirectoryEntry {
  readonly idProveedor: string;
  readonly red: string;
  readonly idEspecialidadProveedor: string;
  readonly idEntidad: string;
  readonly estado: string;
  readonly idMunicipio: string;
  readonly municipio: string;
  readonly virtual: boolean;
}

export interface AvailabilityDay {
  readonly id: string;
  readonly date: string;
  readonly slotSize: number;
  readonly slots: readonly string[];
}

interface Availability {
  readonly providerId: string;
  readonly appointmentTypeId: string;
  readonly days: readonly AvailabilityDay[];
}

interface PortalFixture {
  readonly configuration: PortalConfiguration;
  readonly users: readonly PortalUser[];
  readonly agreements: readonly ({ readonly agreementId: string; readonly agreementGroupId: number } & Json)[];
  readonly policies: readonly Policy[];
  readonly appointmentTypes: readonly Json[];
  readonly specialties: Json;
  readonly directory: readonly (DirectoryEntry & Json)[];
  readonly availability: readonly Availability[];
  readonly errorCatalogue: Json;
}

/** What every portal area is registered with. */
export interface PortalOptions {
  readonly data: PortalData;
}

/** Agreement groups that have their own legal terms; any other group asks for the rest. */
const OWN_GROUPS = [5, 6, 7];

/** The portal's sample data, read once; the stand-in keeps nothing that a request sends. */
export class PortalData {
  private constructor(private readonly fixture: PortalFixture) {}

  static read(fixtures: Fixtures): PortalData {
    return new PortalData(fixtures.read('portal', isPortalFixture));
  }

  get configuration(): PortalConfiguration {
    return this.fixture.configuration;
  }

  get appointmentTypes(): readonly Json[] {
    return this.fixture.appointmentTypes;
  }

  get specialties(): Json {
    return this.fixture.specialties;
  }

  get errorCatalogue(): Json {
    return this.fixture.errorCatalogue;
  }

  user(userId: string): PortalUser | undefined {
    return this.fixture.users.find((user) => user.userId === userId);
  }

  policy(policyId: string): Policy | undefined {
    return this.fixture.policies.find((policy) => policy.policyId === policyId);
  }

  agreement(agreementId: string): Json | undefined {
    return this.fixture.agreements.find((agreement) => agreement.agreementId === agreementId);
  }

  agreementsOfGroup(groupId: number): Json[] {
    return this.fixture.agreements.filter((agreement) =>
      OWN_GROUPS.includes(groupId) ? agreement.agreementGroupId === groupId : !OWN_GROUPS.includes(agreement.agreementGroupId),
    );
  }

  /** The ids of every upcoming appointment of the sample users. */
  eventIds(): string[] {
    return this.fixture.users.flatMap((user) => user.nextEvents.map((event) => String(event['eventId'])));
  }

  directory(): readonly (DirectoryEntry & Json)[] {
    return this.fixture.directory;
  }

  /** Undefined when the provider has no calendar for that appointment type. */
  availability(providerId: string, appointmentTypeId: string): readonly AvailabilityDay[] | undefined {
    return this.fixture.availability.find((entry) => entry.providerId === providerId && entry.appointmentTypeId === appointmentTypeId)
      ?.days;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isListOf =
  <T>(guard: (value: unknown) => value is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(guard);
const hasTexts = (value: unknown, names: readonly string[]): value is Json => isObject(value) && names.every((name) => isText(value[name]));

function isPortalFixture(value: unknown): value is PortalFixture {
  return (
    isObject(value) &&
    hasTexts(value['configuration'], ['urlService', 'tokenOcp', 'client_secret_login']) &&
    isListOf(isUser)(value['users']) &&
    isListOf((a: unknown): a is Json => hasTexts(a, ['agreementId']) && typeof a['agreementGroupId'] === 'number')(value['agreements']) &&
    isListOf(isPolicy)(value['policies']) &&
    isListOf(isObject)(value['appointmentTypes']) &&
    isObject(value['specialties']) &&
    isListOf(isDirectoryEntry)(value['directory']) &&
    isListOf(isAvailability)(value['availability']) &&
    isObject(value['errorCatalogue'])
  );
}

function isUser(value: unknown): value is PortalUser {
  return (
    hasTexts(value, ['userId', 'memberId', 'policyId']) &&
    isListOf((m: unknown): m is Json => hasTexts(m, ['memberId']))(value['members']) &&
    ['agreements', 'nextEvents', 'pastEvents'].every((list) => isListOf(isObject)(value[list]))
  );
}

function isPolicy(value: unknown): value is Policy {
  return (
    hasTexts(value, ['policyId']) &&
    isListOf(isObject)(value['agents']) &&
    isListOf((m: unknown): m is Json => hasTexts(m, ['memberId']))(value['members'])
  );
}

function isDirectoryEntry(value: unknown): value is DirectoryEntry & Json {
  return (
    hasTexts(value, ['idProveedor', 'red', 'idEspecialidadProveedor', 'idEntidad', 'estado', 'idMunicipio', 'municipio']) &&
    typeof value['virtual'] === 'boolean'
  );
}

function isAvailability(value: unknown): value is Availability {
  return (
    hasTexts(value, ['providerId', 'appointmentTypeId']) &&
    isListOf(
      (day: unknown): day is AvailabilityDay =>
        hasTexts(day, ['id', 'date']) && typeof day['slotSize'] === 'number' && isTextList(day['slots']),
    )(value['days'])
  );
}
