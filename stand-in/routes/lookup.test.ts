import { type StandIn, startStandIn } from '../server';
import { rejectedVins } from '../vehicles';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

const guest = { authorization: 'Guest device-1' };
const lookUp = (vin: string, headers: Record<string, string> = guest) =>
  fetch(`${standIn.url}/api/lookup/vin/${vin}`, { headers });

// The expected VIN is upper-cased, so `sallaaaa1aa000001` must come back as `SALLAAAA1AA000001`.
test.each([
  ['a seeded VIN', 'SALLAAAA1AA000001', { make: 'Land Rover', model: { name: 'Defender' } }],
  [
    'a seeded VIN in lower case',
    'sallaaaa1aa000001',
    { make: 'Land Rover', model: { name: 'Defender' } },
  ],
  ['a model without a name', 'VF1RFB00000000001', { make: 'Renault', model: {} }],
  ['any other valid VIN', 'ABCDEFGH123456789', { make: 'Opel', model: { name: 'Astra' } }],
])('%s answers a vehicle with its VIN', async (_case, vin, identification) => {
  const response = await lookUp(vin);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ spec: { identification, vin: vin.toUpperCase() } });
});

// A seeded rejection without a message must answer an empty object.
test.each(Object.entries(rejectedVins))('%s is rejected as seeded', async (vin, rejected) => {
  const response = await lookUp(vin);
  expect(response.status).toBe(rejected.status);
  expect(await response.json()).toEqual(
    rejected.message === undefined ? {} : { message: rejected.message },
  );
});

// The first two have 18 and 15 characters. The other two have the full 17, so it is the character
// that gets them refused, not the length.
test.each([
  ['too long', 'ABCDEFGH1234567890', 'VINExceptionMessage.long'],
  ['too short', 'ABCDEFGH1234567', 'VINExceptionMessage.short'],
  ['Cyrillic', encodeURIComponent('ABCDEFGH12345678Ж'), 'VINExceptionMessage.cyrillic-char'],
  ['a hyphen', 'ABCDEFGH-12345678', 'VINExceptionMessage.pattern'],
])('a VIN %s gets the service’s own 400', async (_case, vin, message) => {
  const response = await lookUp(vin);
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ message });
});

test('a caller with a token the service never issued is refused', async () => {
  // The VIN is one that a guest can look up, so the 401 comes from the token; this header replaces
  // the guest one.
  const response = await lookUp('SALLAAAA1AA000001', { authorization: 'Bearer not-issued' });
  expect(response.status).toBe(401);
});
