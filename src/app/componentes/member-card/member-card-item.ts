import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { UserModel } from '../../models/user.model';

/** One card of the member carousel: the person the signed-in member may act for. */
export class MemberCardItem {
  indice = 0;
  NoNomina = '';
  NoDeBeneficiario = '';
  birthDate = '';
  avatar = '';
  Name = '';
  Surname = '';
  showName = '';
  benefitCurrencyCode = '';
  maximumCoverageValue = 100;
  deductibleValue = 100;
  planDescription = '';
  startDate = '';
  endDate = '';
  relationType = '';
  memberStatus = 'Active';
  dob = '';
  areaCodeId = '';
  /** As received: it may hold several numbers separated by commas. */
  phoneNumber = '';
  /** The placeholder contact address of the settings, never the member's own. */
  preferredEmail = '';
  fullAddress = '';
  zipcode = '00000';
  city = '';
  state = '';
  country = 'México';
}

const text = (value: string | null | undefined): string => value ?? '';

/** The single card of a membership member. */
export function cardOfMember(user: UserModel, avatar: string, placeholderEmail: string): MemberCardItem {
  return Object.assign(new MemberCardItem(), {
    indice: 0,
    NoNomina: text(user.membresia),
    NoDeBeneficiario: '00',
    birthDate: text(user.fechaNacimiento),
    avatar,
    Name: text(user.dhB_NOMBRE),
    Surname: `${text(user.dhB_PATERNO)} ${text(user.dhB_MATERNO)}`,
    showName: `${text(user.dhB_NOMBRE)} ${text(user.dhB_PATERNO)} ${text(user.dhB_MATERNO)}`,
    benefitCurrencyCode: text(user.membresia),
    planDescription: text(user.red),
    startDate: text(user.vigenciA_INICIO),
    endDate: text(user.vigenciA_FIN),
    preferredEmail: placeholderEmail,
  });
}

/** The card of one beneficiary at position `indice` of the list. */
export function cardOfBeneficiary(record: DerechohabienteModel, indice: number, avatar: string, placeholderEmail: string): MemberCardItem {
  return Object.assign(new MemberCardItem(), {
    indice,
    NoNomina: text(record.NoNomina),
    NoDeBeneficiario: text(record.NoDeBeneficiario),
    birthDate: text(record.FecNac),
    avatar,
    Name: text(record.Nombre),
    Surname: `${text(record.ApellidoPaterno)} ${text(record.ApellidoMaterno)}`,
    showName: `${text(record.Nombre)} ${text(record.ApellidoPaterno)} ${text(record.ApellidoMaterno)}`,
    benefitCurrencyCode: text(record.NoNomina),
    planDescription: text(record.Red),
    startDate: text(record.MiembroDesde),
    // The server sends no end of validity for a beneficiary.
    endDate: text(record.MiembroDesde),
    phoneNumber: text(record.TelefonoCliente),
    preferredEmail: placeholderEmail,
    fullAddress: `${text(record.Ciudad)}${text(record.Entidad)}`,
    city: text(record.Ciudad),
    state: text(record.Entidad),
  });
}
