/*
 * Offers two report packages side by side, a pair and a single one, and remembers which the user
 * wants. The store products are turned into display figures on each render, and nothing is drawn
 * when those figures cannot be made. The selected tile is the only state here; it drives the
 * tiles' look, the colour of the saving and the id that is bought. Pressing the button writes that
 * id to storage first and then calls the parent, which is given no argument, so the stored id is
 * what carries the choice onward.
 */
import type { TFunction } from 'i18next';
import { type ReactNode, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { MaterialCommunityIcons } from '@/components/icons';
import { radioGroupKeys } from '@/platform/radioGroup';
import { storage } from '@/platform/storage';
import type { StoreProduct } from '@/platform/store';
import { reportUnhandledError } from '@/services/crashReporting';
import type { VehicleSpec } from '@/services/records/lookup';
import { storageKeys } from '@/services/storageKeys';

import { packageFigures } from './packageFigures';

/**
 * Used for the vehicle's name, and for the ribbon and the struck full price while the pair is
 * selected.
 */
const accent = '#ff4751';
/**
 * Marks the selected tile, on its border and its round mark.
 */
const blue = '#00c0e8';
/**
 * Takes over from the accent on the ribbon and struck price, and from the blue on the round mark,
 * when a tile is not selected.
 */
const grey = '#666';

export interface PackageChoiceProps {
  vehicleData: VehicleSpec;
  /**
   * Has to hold both packages, because the pair's saving is worked out against the price of two
   * singles.
   */
  products: readonly StoreProduct[];
  /** Runs once the chosen package id is stored. */
  onSelect: () => void | Promise<void>;
  /**
   * Used in place of the translation function of the current context when the caller gives one.
   */
  t?: TFunction;
}

/**
 * Names the tile, not the product; the store id is chosen only when the user buys.
 */
type Tile = 'pair' | 'single';

// The tiles in the order they stand, left to right.
const tileOrder: readonly Tile[] = ['pair', 'single'];

// The empty tag of the heading takes a component that draws its own content.
function VehicleName({ vehicle }: { vehicle: VehicleSpec }) {
  // Absent parts become empty text, so the heading does not print "undefined". A full record reads
  // "Škoda Octavia (TMBJJ7NE8J0123456)".
  const make = vehicle.identification?.make ?? '';
  const model = vehicle.identification?.model?.name ?? '';
  return <Text style={styles.vehicle}>{`${make} ${model} (${vehicle.vin ?? ''})`}</Text>;
}

/**
 * A tile keeps no state of its own: the parent says whether it is selected and decides what a
 * press does.
 */
interface TileProps {
  selected: boolean;
  onPress: () => void;
  /** Drawn across the tile's top right corner. */
  corner?: ReactNode;
  children: ReactNode;
}

/**
 * The radio keys are spread after the role and the checked state, so a prop of the same name from
 * them would win, while onPress and style come later and stay as given. The round mark is hidden
 * from screen readers because the checked state already tells them the same.
 */
function PackageTile({ selected, onPress, corner, children }: TileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      {...radioGroupKeys.radio(selected)}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileUnselected]}
    >
      {corner}
      <View style={styles.tileContent}>{children}</View>
      <MaterialCommunityIcons
        aria-hidden
        name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
        size={40}
        color={selected ? blue : grey}
      />
    </Pressable>
  );
}

/** The two packages with their store prices, and the button that takes the chosen one on. */
export function PackageChoice({ vehicleData, products, onSelect, t: givenT }: PackageChoiceProps) {
  // Called even when the caller brings its own function, since hooks must run in the same order on
  // each render.
  const { t: currentT } = useTranslation();
  const t = givenT ?? currentT;
  // The pair is preselected, so the button has a package to buy without any tap. The state is
  // declared before the early return below, as hooks have to be, and so a choice survives a render
  // without figures.
  const [selected, setSelected] = useState<Tile>('pair');
  // Worked out from the current products each time, so changed prices show without touching the
  // selection. With 9.99 and 14.99 the tiles show 7.50 and 9.99 per report, a full price of 19.98
  // and a saving of 25 %.
  const figures = packageFigures(products);
  // Every price here comes from both products: without either there is nothing to offer.
  if (!figures) return null;

  const pairSelected = selected === 'pair';
  // Shared by the ribbon and the struck full price, so the two change colour together.
  const emphasis = pairSelected ? accent : grey;

  const buy = async () => {
    // The write is awaited before the parent is told, so whoever reads the id after that finds the
    // new choice and not an earlier one. If the write fails, the next line does not run.
    await storage.setItem(storageKeys.productId, pairSelected ? '17' : '10');
    await onSelect();
  };
  // A choice that cannot be stored goes no further; the purchase tells of its own failures.
  const pressBuy = () => {
    // The press handler does not wait for the promise, so a rejection has to be caught here. Since
    // buy awaits the parent's callback, a rejection from that would end up here too.
    buy().catch(reportUnhandledError);
  };

  // The components given to Trans are matched by position with the numbered tags of the translated
  // text, so reordering an array would put the styles or the vehicle's name on the wrong words.
  // The tiles must stand in the same order as tileOrder, because the group reports a position: 0
  // selects the pair, 1 the single report, and a position outside the list keeps the current
  // selection.
  return (
    <View style={styles.container}>
      <Text style={styles.heading}>
        <Trans
          t={t}
          i18nKey="app.pricing.heading"
          components={[
            <Text key="0" />,
            <Text key="1" />,
            <VehicleName key="2" vehicle={vehicleData} />,
          ]}
        />
      </Text>
      <View
        accessibilityRole="radiogroup"
        {...radioGroupKeys.group((position) =>
          setSelected((current) => tileOrder[position] ?? current),
        )}
        style={styles.tiles}
      >
        <PackageTile
          selected={pairSelected}
          onPress={() => setSelected('pair')}
          corner={
            <View testID="discount-ribbon" style={[styles.ribbon, { backgroundColor: emphasis }]}>
              <Text style={styles.ribbonText}>{`-${figures.discount}%`}</Text>
            </View>
          }
        >
          <Text style={styles.tileTitle}>
            {t('app.pricing.report', { count: 2 }).toUpperCase()}
          </Text>
          <Text style={styles.price}>{`${figures.unitPrice} ${figures.symbol}`}</Text>
          <Text style={styles.label}>{t('app.pricing.unitPriceLabel')}</Text>
          <Text style={styles.label}>
            <Trans
              t={t}
              i18nKey="app.pricing.fullPriceLabel"
              values={{
                price: `${figures.pairPrice}${figures.symbol}`,
                fullPrice: `${figures.fullPrice}${figures.symbol}`,
              }}
              components={[
                <Text key="0" style={styles.bold} />,
                <Text key="1" />,
                <Text key="2" />,
                <Text key="3" style={[styles.bold, styles.struck, { color: emphasis }]} />,
              ]}
            />
          </Text>
        </PackageTile>
        <PackageTile selected={!pairSelected} onPress={() => setSelected('single')}>
          <Text style={styles.tileTitle}>
            {t('app.pricing.report', { count: 1 }).toUpperCase()}
          </Text>
          <Text style={styles.price}>{`${figures.singlePrice} ${figures.symbol}`}</Text>
          <Text style={styles.label}>{t('app.pricing.unitPriceLabel')}</Text>
        </PackageTile>
      </View>
      <View style={styles.refund}>
        <Image source={require('../../assets/shield.png')} style={styles.shield} />
        <Text style={styles.refundText}>{t('app.pricing.refundNotice')}</Text>
      </View>
      <AppButton
        title={t('app.pricing.buySelectedAction')}
        onPress={pressBuy}
        additionalStyle={styles.buy}
        additionalTitleStyle={styles.buyTitle}
      />
    </View>
  );
}

/**
 * The ribbon is a strip 90 wide, turned by 45 degrees and pushed 30 past the tile's right edge. It
 * looks cut to the corner only because the tile hides its overflow, so its offsets, its width and
 * the tile's top padding belong together. The tiles share the row equally, up to 200 each.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 20 },
  heading: { fontSize: 16, textAlign: 'center', color: '#000', marginVertical: 20 },
  vehicle: { color: accent, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', gap: 10 },
  tile: {
    flex: 1,
    maxWidth: 200,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    // Room for the corner ribbon above the title.
    paddingTop: 40,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  tileSelected: { backgroundColor: '#e1f5ff', borderColor: blue },
  tileUnselected: { backgroundColor: '#f4f4f4', borderColor: '#a1a1a1' },
  tileContent: { alignItems: 'center', marginBottom: 10 },
  ribbon: {
    position: 'absolute',
    top: 10,
    right: -30,
    width: 90,
    paddingVertical: 1,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
  tileTitle: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  price: { fontSize: 20, fontWeight: 'bold', color: '#000' },
  label: { fontSize: 13, color: '#000', textAlign: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  refund: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#edffe6',
    padding: 10,
    marginTop: 15,
    borderRadius: 10,
  },
  shield: { width: 22, height: 22, marginRight: 8 },
  refundText: { fontSize: 14, color: '#000', flexShrink: 1 },
  buy: { backgroundColor: '#ffd530', width: 300, borderRadius: 999, marginTop: 15 },
  buyTitle: { color: '#000', fontWeight: 'bold' },
});
