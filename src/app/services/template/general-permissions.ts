/** The portal's general permissions; an active user's `permissions.generalPermissions` holds these ids. */
export enum GENERAL_PERMISSIONS {
  POLICY = '5885c69e-165b-49a0-8d90-11b8f4318d6f',
  MEDICAL_PROVIDERS = '1bec885e-bd2b-4a0a-9b67-727d1b4cfca5',
  IDCARD = 'a8d26d43-7f6c-4d23-8ced-d04e3c6b2be9',
  CONNECTED_HEALTH = '1e445ea9-9a47-4960-ba35-916a874f5b55',
  TELEMEDICINEURGENCY = '05dc9746-ac81-440a-86f2-c64563a0034b',
  ANURA_ACCESS = '129c56eb-92c6-49f7-81c7-7294a73b585d',
  VIEW_MEDICAL_APPOINTMENT = 'f09a3f53-c4e2-415c-a8da-8983b294582f',
  SUBMIT_MEDICAL_APPOINTMENT = 'ef9187fb-37e8-4dc6-a3b1-0eb6d2aa0047',
}

/** A portal permissions record; the layer reads none of its fields. */
export class PermissionsModel {
  [field: string]: unknown;
}

/** A policy as the portal returns it; the layer keeps it whole and reads none of its fields. */
export class PolicyResult {
  [field: string]: unknown;
}
