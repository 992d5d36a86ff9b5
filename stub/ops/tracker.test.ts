/*
 * Checks the stub's vehicle tracker, its map tiles and its demo video through requests to the app.
 * Tracker tests sign a parent or a teacher in and send queries with the token, and the position
 * tests depend on state: each request for a moving bus takes it one step further. Tile tests need
 * no sign-in and read the PNG bytes directly.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStubApp } from '../app';
import { BASIC, json } from '../test_helpers';
import { ROUTE } from './tracker';

/**
 * Signs the role in and returns the stub with a get for tracker ops. The session goes in a Token
 * header next to the Basic authorization. The query is put into the address as written, so a value
 * with special characters must be encoded by the test.
 */
function tracker(role: 'P' | 'T' = 'P') {
  const stub = createStubApp();
  const token = stub.state.signIn(stub.state.userByRole(role));
  const get = async (name: string, query: string) =>
    json<{ statuscode: string; message: string; data: Record<string, unknown>[] }>(
      await stub.app.request(`/tracker/api/Data/${name}?${query}`, {
        headers: { Token: token, Authorization: BASIC },
      }),
    );
  return { ...stub, get };
}

describe('the vehicle tracker', () => {
  it('serves Aarav with two devices and Diya with none', async () => {
    const { get } = tracker();
    const aarav = await get(
      'GetUserDeviceListQLA',
      'InstituteCode=DEMO&UserMasterId=1001&UserType=PARENT&PhoneSerialNo=x',
    );
    // The tracker writes 'Success' and 'Error' with a capital, unlike the ERP ops with 'success'
    // and 'error'.
    expect(aarav.statuscode).toBe('Success');
    expect(aarav.data.map((d) => d.Id)).toEqual([501, 502]);
    const diya = await get(
      'GetUserDeviceListQLA',
      'InstituteCode=DEMO&UserMasterId=1002&UserType=PARENT&PhoneSerialNo=x',
    );
    // A child of the parent without devices is a success with an empty list; a child of another
    // parent is an error, as the next test shows.
    expect(diya).toMatchObject({ statuscode: 'Success', data: [] });
  });

  it.each([
    ['another institute', 'InstituteCode=OTHER&UserMasterId=1001&UserType=PARENT', 'Institute not found'],
    [
      'a child of another parent',
      'InstituteCode=DEMO&UserMasterId=1003&UserType=PARENT',
      'Student not found',
    ],
    ['no user type', 'InstituteCode=DEMO&UserMasterId=1001', 'UserType must be PARENT'],
  ])('refuses %s', async (_, query, message) => {
    const { get } = tracker();
    expect(await get('GetUserDeviceListQLA', query)).toMatchObject({ statuscode: 'Error', message });
  });

  it('moves the first bus one step along its loop at each position asked for, heading to the next', async () => {
    const { get, state } = tracker();
    const seen = [];
    // Makes nine requests for a loop of eight points, so the last one is back at the first point.
    for (let i = 0; i < ROUTE.length + 1; i++) {
      const [p] = (await get('GetCoordinatesByDeviceIdListQLA', 'DeviceIds=501&PhoneSerialNo=x')).data;
      seen.push([p.Latitude, p.Longitude, p.Speed, p.Ignition]);
    }
    // The first report is step 0: standing at the stop with the engine on. Coordinates are texts
    // with six decimals, so 28.7041 becomes '28.704100'.
    expect(seen[0]).toEqual(['28.704100', '77.102500', 0, true]);
    expect(seen[1]).toEqual(['28.705200', '77.103100', 35, true]);
    // Step 8 gives point 0 again (8 % 8), but the speed is now 35: the bus stands still at step 0
    // alone, not on later passes.
    expect(seen[ROUTE.length]).toEqual(seen[0].slice(0, 2).concat([35, true]));
    // Steps are stored per demo object, so the new demo after a reset starts the bus at its first
    // point again.
    state.reset();
    const [again] = (await get('GetCoordinatesByDeviceIdListQLA', 'DeviceIds=501&PhoneSerialNo=x')).data;
    expect(again.Latitude).toBe('28.704100');
  });

  it("answers only for the parent's own devices", async () => {
    const { get } = tracker();
    // 502 belongs to the parent's child and 999 to no device. The unknown id is left out silently
    // and does not fail the request. DeviceId comes back as text, and this bus is parked with its
    // engine off.
    const reply = await get('GetCoordinatesByDeviceIdListQLA', 'DeviceIds=502,999&PhoneSerialNo=x');
    expect(reply.data.map((d) => [d.DeviceId, d.Speed, d.Ignition])).toEqual([['502', 0, false]]);
  });

  it('is for parents only', async () => {
    const { get } = tracker('T');
    expect((await get('GetCoordinatesByDeviceIdListQLA', 'DeviceIds=501')).statuscode).toBe('Error');
  });
});

describe('map tiles', () => {
  it.each(['normal', 'satellite'])('draws a 256-pixel %s tile as a PNG', async (style) => {
    const { app } = createStubApp();
    const res = await app.request(`/tiles/${style}/16/46803/27376.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // The eight-byte signature that opens a PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height open the IHDR data: 8 signature bytes, 4 of length and 4 of type put them
    // at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR ends at byte 33 (8 + 4 + 4 + 13 + 4), so the next chunk's length is there, its type at
    // 37 and its data at 41. This needs IDAT to follow IHDR directly.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Needs the whole image in one IDAT chunk. Each of the 256 rows has a filter byte and 256 RGB
    // pixels, which makes 769 * 256 = 196864 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((256 * 3 + 1) * 256);
  });

  it('tells the two map types apart', async () => {
    const { app } = createStubApp();
    // Both requests name the same tile, so a difference can come from the style alone.
    const normal = Buffer.from(await (await app.request('/tiles/normal/15/23401/13688.png')).arrayBuffer());
    const satellite = Buffer.from(
      await (await app.request('/tiles/satellite/15/23401/13688.png')).arrayBuffer(),
    );
    expect(normal.equals(satellite)).toBe(false);
  });

  // Zoom 2 has columns and rows 0 to 3, so column 4 is outside the map. The other paths have a
  // negative row, an unknown style and another file type.
  it.each([
    '/tiles/normal/2/4/0.png',
    '/tiles/normal/1/0/-1.png',
    '/tiles/roads/1/0/0.png',
    '/tiles/normal/1/0/0.jpg',
  ])('%s is not found', async (path) => {
    const { app } = createStubApp();
    expect((await app.request(path)).status).toBe(404);
  });

  it('serves the demo video', async () => {
    const { app } = createStubApp();
    const res = await app.request('/erp/files/morning-assembly.webm');
    expect(res.headers.get('content-type')).toBe('video/webm');
    // WebM files start with these four bytes, the EBML mark.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
    );
  });
});
