/** The keys of the services' shared list filter, in the order the app sends them. */
export const FILTER_KEYS = [
  'AdmissionNumber',
  'ClassMasterId',
  'ClassSectionMasterId',
  'EmployeeMasterId',
  'FromDate',
  'Id',
  'SectionMasterId',
  'SubjectMasterId',
  'ToDate',
] as const;
