/** Records of the portal API as the session layer reads them; other fields pass through untouched. */

export interface PortalRole {
  description: string;
}

export interface ActiveUser {
  userId: string;
  memberId: string;
  policyId: string;
  email?: string;
  phoneNumber?: string;
  /** Kept in the keychain, never in the key-value store. */
  accessToken?: string;
  isThirdPartyPolicy?: boolean;
  roles?: PortalRole[];
  permissions?: { generalPermissions?: string[] };
  [field: string]: unknown;
}

/** An element of the members answer, with what the layer adds for display. */
export interface PortalMember {
  memberId: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  birthDate?: string | Date;
  gender?: string;
  avatar?: string;
  roles?: PortalRole[];
  isSharingInfo?: boolean;
  showName?: string;
  relationType?: string;
  [field: string]: unknown;
}

/** A member's data within a policy, decorated with what the member record shows. */
export interface PolicyMember {
  memberId: string;
  dob?: string | Date;
  showName?: string;
  isSharingInfo?: boolean;
  avatar?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  userId?: string;
  email?: string;
  telephone?: string;
  payroll?: string;
}

/** One day of a provider's availability: `slots` are start instants in UTC. */
export interface AvailabilityDay {
  id?: string;
  date: string;
  slotSize?: number;
  slots: string[];
}
