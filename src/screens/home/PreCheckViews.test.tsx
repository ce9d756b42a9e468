/*
 * Renders the display parts of the precheck result on their own and checks what ends up on the
 * screen: the logo address, the title line, the VIN line, the labelled values and the list of
 * checks. The English texts are loaded once before the tests, because many expectations compare
 * whole English sentences. The logo tests read the address handed to the image and never wait for
 * a picture to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Ionicons } from '@/components/icons';
import { initLocalisation } from '@/i18n/localisation';
import { dismissKeyboard } from '@/platform/keyboard';
import { buildConfig } from '@/services/buildConfig';
import { colors } from '@/theme/theme';

import { CarLogo } from './CarLogo';
import { PreCheckMain, PreCheckSuccess, ReportItem, TopContainer } from './PreCheckViews';

// Jest lifts this call above the imports, so TopContainer receives the mock function too and the
// last test can see it being called.
jest.mock('@/platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

beforeAll(() => initLocalisation('en'));

const logoBase = `${buildConfig.WEBSITE_URL}/images/logos/manufacturer/`;
const logoUri = () => screen.getByTestId('car-logo').props.source.uri;

describe('PreCheckMain', () => {
  test('draws the logo of the make, make and model, and the VIN in brackets', () => {
    render(
      <PreCheckMain
        carData={{
          identification: { make: 'Mercedes-Benz', model: { name: 'E 220' } },
          vin: 'WDD2120021A000001',
        }}
      />,
    );
    expect(logoUri()).toBe(`${logoBase}mercedes-benz.png`);
    expect(screen.getByText('Mercedes-Benz E 220')).toBeOnTheScreen();
    expect(screen.getByText('(WDD2120021A000001)')).toBeOnTheScreen();
  });

  // A missing part leaves its surroundings standing. Without a make the file name is just `.png`
  // and the title is the single space between two empty halves; without a VIN the brackets stay as
  // `()`. The Škoda row also shows that the address drops the accent while the title keeps it.
  test.each([
    [
      'no identification',
      { vin: 'VF1AAAAA555000001' },
      `${logoBase}.png`,
      ' ',
      '(VF1AAAAA555000001)',
    ],
    [
      'no VIN',
      { identification: { make: 'Škoda', model: { name: 'Fabia' } } },
      `${logoBase}skoda.png`,
      'Škoda Fabia',
      '()',
    ],
    [
      'a model without a name',
      { identification: { make: 'Dacia', model: {} }, vin: 'X' },
      `${logoBase}dacia.png`,
      'Dacia ',
      '(X)',
    ],
  ])('with %s', (_case, carData, uri, title, vinLine) => {
    render(<PreCheckMain carData={carData} />);
    expect(logoUri()).toBe(uri);
    // By default the query trims text and collapses spaces, which would hide the bare space and
    // the trailing one in 'Dacia '. The identity normalizer compares the text exactly as drawn.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText(vinLine)).toBeOnTheScreen();
  });
});

describe('CarLogo', () => {
  test('a logo that cannot be loaded leaves the frame empty', () => {
    render(<CarLogo src={`${logoBase}unknown.png`} />);
    // The load failure is simulated by firing the image's error event by hand.
    fireEvent(screen.getByTestId('car-logo'), 'error');
    expect(screen.queryByTestId('car-logo')).toBeNull();
  });

  test('draws make and model only when asked for a title, with each word capitalised', () => {
    const { rerender } = render(<CarLogo src={logoBase} make="alfa" model="romeo" />);
    expect(screen.queryByText('alfa romeo')).toBeNull();
    rerender(<CarLogo src={logoBase} make="alfa" model="romeo" title />);
    // The capitals come from the style alone: the text in the tree stays 'alfa romeo', so the test
    // has to look at textTransform.
    expect(StyleSheet.flatten(screen.getByText('alfa romeo').props.style).textTransform).toBe(
      'capitalize',
    );
  });
});

describe('ReportItem', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with its value %s draws nothing, not even the label', (_case, data) => {
    render(<ReportItem name="VIN" data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws the label with a colon, then the value', () => {
    render(<ReportItem name="VIN" data="WVWZZZ1JZXW000001" />);
    expect(screen.getByText('VIN:', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('WVWZZZ1JZXW000001')).toBeOnTheScreen();
  });
});

test('PreCheckSuccess lists the seven checks in order, each with a tick', () => {
  render(
    <PreCheckSuccess carData={{ identification: { make: 'Opel' }, vin: 'W0L000051T2123456' }} />,
  );
  expect(StyleSheet.flatten(screen.getByText('Success!').props.style).color).toBe(colors.success);
  expect(screen.getByText(/We found records for this vehicle:$/)).toBeOnTheScreen();
  expect(screen.getByText('Vehicle History Report Checks for:')).toBeOnTheScreen();
  const checks = [
    'Vehicle service history',
    'Hidden damage report',
    'Mileage rollbacks',
    'Historical photos',
    'Multiple owners',
    'Theft records',
    'Common faults of each model',
  ];
  // The anchors accept only a text that is a check label as a whole, which keeps the heading out.
  // Matches come in tree order, so comparing them with the list also proves the order.
  const drawn = screen.getAllByText(new RegExp(`^(${checks.join('|')})$`));
  expect(drawn.map((text) => text.props.children)).toEqual(checks);
  const ticks = screen.UNSAFE_getAllByType(Ionicons);
  // Comparing with an array as long as the list fails on a missing tick as well as on an extra
  // icon.
  expect(ticks.map((tick) => tick.props.name)).toEqual(checks.map(() => 'checkmark'));
});

test('TopContainer puts the keyboard away when tapped beside a field', () => {
  render(
    <TopContainer>
      <TextInput testID="field" />
    </TopContainer>,
  );
  // The press starts above the field, and fireEvent climbs from there until it finds a press
  // handler, which is the container's.
  fireEvent.press(screen.getByTestId('field').parent!.parent!);
  expect(dismissKeyboard).toHaveBeenCalled();
});
