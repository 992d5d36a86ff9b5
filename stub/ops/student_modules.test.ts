/*
 * Drives the stub application in-process and checks what a signed-in parent gets back. The module
 * tests go through the helper below, which signs a parent in and posts form fields with that
 * token, so they look at the reply's body. The web page tests build the address with the
 * application's own address functions and request just its path and query, which checks that both
 * sides agree on path and encoding.
 */
import { describe, expect, it } from 'vitest';
import { mcqTestAddress, feePaymentAddress } from '../../src/api/addresses';
import { createStubApp } from '../app';
import { json, postForm } from '../test_helpers';
import { FEE_PAYMENT_PATH, MCQ_TEST_PATH } from '../web_pages';

function parent() {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole('P'));
  const post = (name: string, fields: Record<string, string>) =>
    postForm(stub.app, `/erp/API/Data/${name}`, fields, { AccessToken: token }).then((r) => json(r));
  return { ...stub, token, post };
}

describe("a parent's modules", () => {
  it("lists the subjects with tests of the child's section, then a subject's tests with the child's marks", async () => {
    const { post } = parent();
    const subjects = await post('GetSubjectListForClassTest', { AdmissionNumber: 'ADM1001' });
    expect(subjects.data).toEqual([
      { Id: 1, SubjectMasterId: 301, ClassName: 'VI', SubjectName: 'MATHEMATICS' },
      { Id: 2, SubjectMasterId: 302, ClassName: 'VI', SubjectName: 'SCIENCE' },
    ]);
    // Takes the SubjectMasterId from the subject list, not its Id. The rows are compared in order,
    // so this also fixes the newest-first sort.
    const tests = await post('GetClassTestList', { SubjectMasterId: '301', AdmissionNumber: 'ADM1001' });
    expect(
      (tests.data as Record<string, unknown>[]).map((t) => [t.TestTopic, t.MaximumMarks, t.HighestMarks]),
    ).toEqual([
      ['Fractions', 20, 18],
      ['Decimals', 25, 23],
    ]);
    // One entry, the child's own, with no classmate's marks beside it: 15 of 20 gives 75, as a
    // number and as text.
    expect((tests.data as { StudentData: unknown[] }[])[0].StudentData).toEqual([
      {
        AttendanceStatus: 'P',
        MarksObtained: 15,
        MarksPercentage: 75,
        MarksObtainedText: '15',
        MarksPercentageText: '75 %',
        Remarks: 'Good',
      },
    ]);
  });

  // The first two rows name a child outside the parent's childIds; the third sends an empty
  // admission number, which is refused before its date is read.
  it.each([
    ['GetSubjectListForClassTest', { AdmissionNumber: 'ADM1003' }],
    ['FeeLedgerR2', { AdmissionNumber: 'ADM1003' }],
    ['GetBagPlanListForStudent', { AdmissionNumber: '', BagPlanDate: '2025-01-20 09:00:00.000' }],
  ])("%s refuses a child that is not the parent's", async (name, fields) => {
    const { post } = parent();
    expect((await post(name, fields)).statuscode).toBe('error');
  });

  it('has a ledger with a due and a receipt', async () => {
    const { post } = parent();
    const lines = (await post('FeeLedgerR2', { AdmissionNumber: 'ADM1002' })).data as {
      Particular: string;
    }[];
    expect(lines.map((l) => l.Particular)).toEqual(['TUITION FEE APR-JUN', 'FEE RECEIPT No. R-2024-0468']);
  });

  it('has bag plans for today and tomorrow, by the day of the date-time sent', async () => {
    const { post } = parent();
    // Local calendar day plus a time of 10:15, so a match shows that the time of day is ignored.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 10:15:00.000`;
    };
    const subjects = async (offset: number) =>
      (
        (await post('GetBagPlanListForStudent', { AdmissionNumber: 'ADM1001', BagPlanDate: day(offset) }))
          .data as {
          SubjectName: string;
        }[]
      ).map((p) => p.SubjectName);
    expect(await subjects(0)).toEqual(['MATHEMATICS', 'SCIENCE']);
    expect(await subjects(1)).toEqual(['ENGLISH']);
    // No plan has an offset of 2; the answer is an empty list, not a failure.
    expect(await subjects(2)).toEqual([]);
  });
});

describe('the web pages', () => {
  it('a token and a child token holding "+", "&" and "=" reach the page intact when the app encodes them', async () => {
    const { app, state } = createStubApp();
    const token = 'p+q&r=s/t';
    // The session is put into the map directly because the test needs a token with these exact
    // characters. Unencoded, "+" would be read as a space and "&" would end the value.
    state.sessions.set(token, {
      token,
      userId: 1,
      role: 'P',
      deviceId: '',
      fcmId: '',
      deviceType: 'Android',
    });
    state.demo.students[0].Token = 'x=1&y+2';
    const address = new URL(mcqTestAddress(token, 'x=1&y+2'));
    expect(address.pathname).toBe(MCQ_TEST_PATH);
    const res = await app.request(address.pathname + address.search);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>Tests of Aarav Mehta</h1>');
  });

  it("shows the fee page only for the parent's own child", async () => {
    const { app, state } = createStubApp();
    const token = state.signIn(state.userByRole('P'));
    const page = async (admission: string) => {
      const a = new URL(feePaymentAddress(token, admission));
      expect(a.pathname).toBe(FEE_PAYMENT_PATH);
      return app.request(a.pathname + a.search);
    };
    // 11000 due less 6000 received leaves 5000.
    expect(await (await page('ADM1002')).text()).toContain('Balance due: 5000');
    expect((await page('ADM1003')).status).toBe(403);
    // A valid session is not enough: a teacher is refused even for a child whose page the parent
    // can open.
    const teacher = state.signIn(state.userByRole('T'));
    const a = new URL(feePaymentAddress(teacher, 'ADM1002'));
    expect((await app.request(a.pathname + a.search)).status).toBe(403);
  });
});
