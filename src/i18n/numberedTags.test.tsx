/*
 * Renders English texts through `Trans` and checks that a numbered tag picks its component by
 * position in the array. Localisation starts once for the suite, and each rendering test then
 * draws its own tree. The assertions read the style of the inner Text, found by its content, and
 * the joined text of the outer one. Two tests pass values that resemble entities or markup, and
 * the last one does its real work in the type check.
 */
import { render, screen } from '@testing-library/react-native';
import { t } from 'i18next';
import { Trans } from 'react-i18next';
import { Text } from 'react-native';

import { initLocalisation } from './localisation';

// The numbered tags of the English texts, drawn through `Trans` with a list of components as
// the screens pass them.

beforeAll(() => initLocalisation('en'));

/**
 * `getByText` throws unless exactly one element matches the whole string, so a wrongly divided
 * text fails here before any style is compared.
 */
const styleOf = (text: string) => screen.getByText(text).props.style as object;

// The empty tag brings no text of its own: the component draws its content from its props.
function VehicleName({ make, model, vin }: { make: string; model: string; vin: string }) {
  return <Text style={{ color: '#ff4751' }}>{`${make} ${model} (${vin})`}</Text>;
}

test('the precheck title draws the opening exclamation in component 0', () => {
  render(
    <Text>
      <Trans
        i18nKey="app.Precheck.title"
        components={[<Text key="0" style={{ color: 'green' }} />]}
      />
    </Text>,
  );
  expect(styleOf('Success!')).toEqual({ color: 'green' });
  // The words after the tag belong to the outer Text; `$` requires the colon to be their last
  // character.
  expect(screen.getByText(/We found records for this vehicle:$/)).toBeOnTheScreen();
});

test('the pricing heading puts component 2 with its own content into the empty tag', () => {
  render(
    <Text testID="heading">
      <Trans
        i18nKey="app.pricing.heading"
        components={[
          <Text key="0" />,
          <Text key="1" />,
          <VehicleName key="2" make="Škoda" model="Octavia & Co" vin="TMBJJ7NE8J0123456" />,
        ]}
      />
    </Text>,
  );
  // The name reaches the component as props, not through the translation, so its ampersand is
  // compared as passed.
  expect(styleOf('Škoda Octavia & Co (TMBJJ7NE8J0123456)')).toEqual({ color: '#ff4751' });
  // The joined text shows that the component stands in mid-sentence, with the colon following it.
  expect(screen.getByTestId('heading')).toHaveTextContent(
    'Purchase the report now and find out detailed history of Škoda Octavia & Co (TMBJJ7NE8J0123456):',
  );
});

test('the full-price label fills components 0 and 3 of four and leaves 1 and 2 unused', () => {
  render(
    <Text testID="label">
      <Trans
        i18nKey="app.pricing.fullPriceLabel"
        values={{ price: '9.99€', fullPrice: '13.98€' }}
        components={[
          <Text key="0" style={{ fontWeight: 'bold' }} />,
          <Text key="1">unused one</Text>,
          <Text key="2">unused two</Text>,
          <Text key="3" style={{ fontWeight: 'bold', textDecorationLine: 'line-through' }} />,
        ]}
      />
    </Text>,
  );
  expect(styleOf('9.99€')).toEqual({ fontWeight: 'bold' });
  expect(styleOf('13.98€')).toEqual({ fontWeight: 'bold', textDecorationLine: 'line-through' });
  expect(screen.getByTestId('label')).toHaveTextContent('9.99€ instead of 13.98€');
  // `queryByText` returns null where `getByText` would throw, which an absence check needs.
  expect(screen.queryByText(/unused/)).toBeNull();
});

test('a value with an ampersand is drawn unchanged inside a tag', () => {
  render(
    <Trans
      i18nKey="app.pricing.fullPriceLabel"
      values={{ price: 'R&D 5', fullPrice: '&amp; 10' }}
      components={[<Text key="0" />, <Text key="1" />, <Text key="2" />, <Text key="3" />]}
    />,
  );
  expect(screen.getByText('R&D 5')).toBeOnTheScreen();
  // Had the value been unescaped on the way, this would read "& 10".
  expect(screen.getByText('&amp; 10')).toBeOnTheScreen();
});

test('a value that looks like markup is drawn as the text it is', () => {
  render(
    <Text testID="label">
      <Trans
        i18nKey="app.pricing.fullPriceLabel"
        values={{ price: 'a < b', fullPrice: '<strong>x</strong>' }}
        components={[<Text key="0" />, <Text key="1" />, <Text key="2" />, <Text key="3" />]}
      />
    </Text>,
  );
  // If the value were parsed as markup, the `strong` tags would vanish from the joined text.
  expect(screen.getByTestId('label')).toHaveTextContent('a < b instead of <strong>x</strong>');
});

test('a misspelt key fails the type check', () => {
  // @ts-expect-error no such key
  const tagged = <Trans i18nKey="app.pricing.headin" />;
  // @ts-expect-error no such key
  const plain = () => t('app.MainScreen.noVim');
  expect([tagged, plain]).toHaveLength(2);
});
