/** A portal agreement (legal terms) of one group. */
export interface Agreement {
  agreementId: string | number;
  agreementGroupId: string | number;
  version: string | number;
  required?: boolean;
  [field: string]: unknown;
}

/** A user's answer to one agreement. */
export interface UserAgreement {
  agreementId: string | number;
  agreementGroupId: string | number;
  version: string | number;
  accepted?: boolean;
  [field: string]: unknown;
}

/** How `managementShowPage` fails: "Expired" for an expired session, else the empty label. */
export type LegalTermsFailure = 'Expired' | '';
