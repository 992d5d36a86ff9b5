/*
 * Checks that a parent's list of children survives being parsed and written. The fixtures give one
 * full child with one video, and roundTrip sends a reply through both conversions and JSON text so
 * that the result can be compared with the input. Other tests use the child and video records
 * directly to pin how absent values are written, and the last table holds inputs that must be
 * refused.
 */
import { expect, it } from 'vitest';
import { RecordFormatError } from '../model/record';
import { FunctionVideoList, GetStudentListR1Model, StudentData } from './get_student_list_r1_model';

const video = {
  FunctionSubject: 'Annual day',
  FunctionContents: null,
  FileAbsolutePath: '/f/a.pdf',
  VideoUrl: 'https://v/1',
};

// Keys in the order the service sends them; ids of either JSON kind, and nulls kept as nulls.
const child = {
  Id: 4711,
  AttendanceStatus: 'P',
  AdmissionNumber: 'A-12',
  ClassMasterId: '7',
  ClassSectionMasterId: 31,
  Name: 'Åsa Nørby',
  DateOfBirth: '2015-04-01T00:00:00',
  DateOfAdmission: null,
  Gender: 'F',
  FatherName: 'Jon',
  FatherMobile: '99 00',
  MotherName: 'Liv',
  MotherMobile: null,
  RollNumber: 3,
  ClassName: 'III',
  ClassSectionName: 'B',
  Token: 'child-token',
  ProfilePictureUrlForMobileApp: 'https://p/1.jpg',
  FunctionVideoList: [video],
};

function roundTrip(json: unknown): unknown {
  // through JSON text, as the store keeps it across a restart and a push message carries it
  return JSON.parse(JSON.stringify(GetStudentListR1Model.toJson(GetStudentListR1Model.fromJson(json))));
}

it('writes back every child with the same keys, order and values', () => {
  // The second child has a text Id and an empty video list, which must come back as [] and not be
  // dropped.
  const reply = {
    statuscode: 'success',
    message: null,
    data: [child, { ...child, Id: 'S-9', FunctionVideoList: [] }],
  };
  const out = roundTrip(reply);
  // Comparing the texts makes key order count, which an object comparison would ignore.
  expect(JSON.stringify(out)).toBe(JSON.stringify(reply));
});

// An absent message returns as null, while an absent or null data leaves no key.
it.each([
  [
    'an empty list',
    { statuscode: 'success', message: 'm', data: [] },
    { statuscode: 'success', message: 'm', data: [] },
  ],
  ['no data', { statuscode: 'error' }, { statuscode: 'error', message: null }],
  ['a null data', { statuscode: 'error', message: 'm', data: null }, { statuscode: 'error', message: 'm' }],
])('keeps %s as it came', (_, json, expected) => {
  expect(roundTrip(json)).toStrictEqual(expected);
});

it('leaves the video list out of a child that has none, and writes its absent texts as null', () => {
  const out = StudentData.toJson(StudentData.fromJson({ Id: 1, FunctionVideoList: null }));
  expect(out).not.toHaveProperty('FunctionVideoList');
  // The record declares 19 keys; without the video list 18 remain, although the input gave a value
  // only for Id.
  expect(Object.keys(out)).toHaveLength(18);
  expect(out.Id).toBe(1);
  expect(out.Name).toBeNull();
});

it('writes all four keys of a video, absent ones as null', () => {
  expect(FunctionVideoList.toJson(FunctionVideoList.fromJson({ VideoUrl: 'u' }))).toStrictEqual({
    FunctionSubject: null,
    FunctionContents: null,
    FileAbsolutePath: null,
    VideoUrl: 'u',
  });
});

// Each input breaks one declared kind, and a failure deep in a nested row must still surface from
// the outermost fromJson.
it.each([
  ['a child that is not a map', { data: ['A-12'] }],
  ['a video that is not a map', { data: [{ FunctionVideoList: [1] }] }],
  ['a number for a text key', { data: [{ AdmissionNumber: 12 }] }],
  ['a map for the video list', { data: [{ FunctionVideoList: video }] }],
  ['a bool for a video text', { data: [{ FunctionVideoList: [{ VideoUrl: true }] }] }],
])('fails to parse %s', (_, json) => {
  expect(() => GetStudentListR1Model.fromJson(json)).toThrow(RecordFormatError);
});
