import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One student who uploaded home work. */
export const GetStudentListforUploadClassHomeWorkModelData = record({
  Id: int,
  StudentMasterId: int,
  Name: text,
  FatherName: text,
  Gender: text,
  StudentProfilePicturePath: text,
  RollNumber: int,
  AdmissionNumber: text,
});
export type GetStudentListforUploadClassHomeWorkModelData = RecordOf<
  typeof GetStudentListforUploadClassHomeWorkModelData
>;

/** The students who uploaded home work of one subject on one date. */
export const GetStudentListforUploadClassHomeWorkModel = enveloped(
  list(GetStudentListforUploadClassHomeWorkModelData),
);
export type GetStudentListforUploadClassHomeWorkModel = RecordOf<
  typeof GetStudentListforUploadClassHomeWorkModel
>;
