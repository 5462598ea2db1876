import type { ProfessionalVC } from '../../models/professional-vc.model';

/** One labelled line of a professional's details. */
export interface ProfessionalDetailRow {
  label: string;
  value: string;
  qa: string;
}

/** The professional's degree, province, centres and other languages, each only when it has a value. */
export function professionalDetailRows(professional: ProfessionalVC | undefined): ProfessionalDetailRow[] {
  if (!professional) {
    return [];
  }
  const rows: [string, string | undefined, string][] = [
    ['DOCTOR_INFO.DEGREE', professional.graduate, 'doctor_degree'],
    ['DOCTOR_INFO.PROVINCE', professional.provinceDescription, 'doctor_province'],
    ['DOCTOR_INFO.CENTRES', professional.centers, 'doctor_centres'],
    ['DOCTOR_INFO.LANGUAGES', professional.languages?.length ? professional.getLanguages() : undefined, 'doctor_languages'],
  ];
  return rows.filter((row): row is [string, string, string] => !!row[1]?.trim()).map(([label, value, qa]) => ({ label, value, qa }));
}
