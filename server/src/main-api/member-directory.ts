import type { Fixtures } from '../fixtures.js';
import { isObject } from './json-body.js';
import { type Beneficiary, isBeneficiary, isMembershipRecord, type MembershipRecord } from './member-records.js';

/**
 * The sample members, keyed by the identifier the way the requests carry it: as typed for the
 * membership request, in the health form (lower case, no "cs.") for the health-plan requests.
 * Nothing here normalises an identifier, so an app that sends the wrong form is answered as
 * the real services would answer it: as somebody unknown.
 */
interface MembersFixture {
  readonly membership: readonly { readonly identifier: string; readonly record: MembershipRecord }[];
  /** Element 0 of `beneficiaries` is the one who signs in; the others are that member's beneficiaries. */
  readonly healthPlan: readonly HealthPlanMember[];
  /** Payroll numbers shared by several holders, told apart by the holder's birth date. */
  readonly duplicatedPayrolls: readonly { readonly payroll: string; readonly holders: readonly HealthPlanHolder[] }[];
  /** Identifiers the health-plan service answers with a message of its own instead of a record. */
  readonly messages: readonly { readonly identifier: string; readonly descripcion: string }[];
}

interface HealthPlanHolder {
  /** The portal account of a member of security type "3"; its user name is "cs." + the identifier. */
  readonly portalPassword?: string;
  readonly beneficiaries: readonly Beneficiary[];
}

interface HealthPlanMember extends HealthPlanHolder {
  readonly identifier: string;
}

/** What the health-plan member-data request finds for an identifier. */
export type HealthPlanLookup =
  | { readonly kind: 'member'; readonly beneficiaries: readonly Beneficiary[] }
  | { readonly kind: 'duplicatedPayroll' }
  | { readonly kind: 'message'; readonly descripcion: string }
  | { readonly kind: 'unknown' };

export class MemberDirectory {
  private readonly membership: ReadonlyMap<string, MembershipRecord>;
  private readonly healthPlan = new Map<string, HealthPlanLookup>();
  private readonly payrollHolders: ReadonlyMap<string, readonly HealthPlanHolder[]>;
  private readonly portalPasswords: ReadonlyMap<string, string>;

  private constructor(fixture: MembersFixture) {
    this.membership = new Map(fixture.membership.map(({ identifier, record }) => [identifier, record]));
    for (const { identifier, beneficiaries } of fixture.healthPlan) {
      this.healthPlan.set(identifier, { kind: 'member', beneficiaries });
    }
    for (const { payroll } of fixture.duplicatedPayrolls) {
      this.healthPlan.set(payroll, { kind: 'duplicatedPayroll' });
    }
    for (const { identifier, descripcion } of fixture.messages) {
      this.healthPlan.set(identifier, { kind: 'message', descripcion });
    }
    this.payrollHolders = new Map(fixture.duplicatedPayrolls.map(({ payroll, holders }) => [payroll, holders]));
    this.portalPasswords = new Map(portalAccounts(fixture));
  }

  static read(fixtures: Fixtures): MemberDirectory {
    return new MemberDirectory(fixtures.read('members', isMembersFixture));
  }

  membershipRecord(identifier: string): MembershipRecord | undefined {
    return this.membership.get(identifier);
  }

  healthPlanLookup(identifier: string): HealthPlanLookup {
    return this.healthPlan.get(identifier) ?? { kind: 'unknown' };
  }

  /** The birth date of the one who signs in with a health identifier. */
  birthDateOf(identifier: string): string | undefined {
    const found = this.healthPlanLookup(identifier);
    return found.kind === 'member' ? found.beneficiaries[0]?.FecNac : undefined;
  }

  /** The list of the holder of a shared payroll number with that birth date. */
  payrollHolder(payroll: string, birthDate: string): readonly Beneficiary[] | undefined {
    return this.payrollHolders.get(payroll)?.find((holder) => holder.beneficiaries[0]?.FecNac === birthDate)?.beneficiaries;
  }

  /** Compared exactly, blanks and case included, as the portal's directory does. */
  isPortalPassword(userName: string, password: string): boolean {
    return this.portalPasswords.get(userName) === password;
  }
}

/** A holder's portal user name is "cs." + the identifier the holder signs in with. */
function portalAccounts(fixture: MembersFixture): [string, string][] {
  const holders: (HealthPlanHolder & { readonly identifier: string })[] = [
    ...fixture.healthPlan,
    ...fixture.duplicatedPayrolls.flatMap(({ payroll, holders }) => holders.map((holder) => ({ ...holder, identifier: payroll }))),
  ];
  return holders.flatMap(({ identifier, portalPassword }): [string, string][] =>
    portalPassword === undefined ? [] : [[`cs.${identifier}`, portalPassword]],
  );
}

function isMembersFixture(value: unknown): value is MembersFixture {
  return hasMembersShape(value) && reachesEveryMember(value);
}

function hasMembersShape(value: unknown): value is MembersFixture {
  return (
    isObject(value) &&
    isArrayOf(value['membership'], (entry) => isObject(entry) && isText(entry['identifier']) && isMembershipRecord(entry['record'])) &&
    isArrayOf(value['healthPlan'], (entry) => isObject(entry) && isText(entry['identifier']) && isHolder(entry)) &&
    isArrayOf(
      value['duplicatedPayrolls'],
      (entry) => isObject(entry) && isText(entry['payroll']) && isArrayOf(entry['holders'], isHolder),
    ) &&
    isArrayOf(value['messages'], (entry) => isObject(entry) && isText(entry['identifier']) && isText(entry['descripcion']))
  );
}

/**
 * Refuses what would leave a sample member out of reach: an identifier used twice (the list
 * the app asks first would hide the other), two portal accounts under one user name, and
 * holders of one payroll number whose birth dates cannot tell them apart.
 */
function reachesEveryMember(fixture: MembersFixture): boolean {
  const identifiers = [
    ...fixture.membership.map((entry) => entry.identifier),
    ...fixture.healthPlan.map((entry) => entry.identifier),
    ...fixture.duplicatedPayrolls.map((entry) => entry.payroll),
    ...fixture.messages.map((entry) => entry.identifier),
  ];
  return (
    allDifferent(identifiers) &&
    allDifferent(portalAccounts(fixture).map(([userName]) => userName)) &&
    fixture.duplicatedPayrolls.every(({ holders }) => allDifferent(holders.map((holder) => holder.beneficiaries[0]?.FecNac)))
  );
}

function isHolder(value: unknown): value is HealthPlanHolder {
  return (
    isObject(value) &&
    (value['portalPassword'] === undefined || typeof value['portalPassword'] === 'string') &&
    isArrayOf(value['beneficiaries'], isBeneficiary) &&
    value['beneficiaries'].length > 0
  );
}

function isArrayOf<T>(value: unknown, isElement: (element: unknown) => element is T): value is T[];
function isArrayOf(value: unknown, isElement: (element: unknown) => boolean): value is unknown[];
function isArrayOf(value: unknown, isElement: (element: unknown) => boolean): value is unknown[] {
  return Array.isArray(value) && value.every(isElement);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function allDifferent(values: readonly unknown[]): boolean {
  return new Set(values).size === values.length;
}
