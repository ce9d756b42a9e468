import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

const logo = (file: string) => fetch(`${standIn.url}/site/images/logos/manufacturer/${file}`);

test('a make in kebab case has a PNG logo', async () => {
  const response = await logo('mercedes-benz.png');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is no ASCII character.
  expect(
    Buffer.from(await response.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});

test.each(['.png', 'Mercedes-Benz.png', 'land--rover.png', 'opel.jpg'])(
  '%s has none',
  async (file) => {
    expect((await logo(file)).status).toBe(404);
  },
);
