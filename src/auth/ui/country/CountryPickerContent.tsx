/*
 * Draws the countries as one virtualised list of letter headers and rows, with the title, the
 * cross and the current choice in the list's own header, so they scroll with it. A press on a row
 * in either place goes through `choose`, which sends the country to the store and closes the
 * "main" slot. The store then gives the framed row its country.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/ui/kit';
import { useGlobalSheet } from '@/ui/overlays/sheet';
import { ThemedText, spacing } from '@/ui/typography';

import {
  $selectedCountry,
  countrySelectedEvent,
  getFlatCountryList,
  type Country,
  type CountryListItem,
} from '../../phone';
import { ChosenCountryRow, CountryRow } from './CountryRow';
import { SectionHeader } from './SectionHeader';

// Sorted on the first opening and kept: every opening shows the same list.
let countryList: CountryListItem[] | null = null;
/**
 * `??=` builds the list only while the variable is null, so each render also passes the same array
 * to the list as `data`.
 */
const sortedCountries = () => (countryList ??= getFlatCountryList());

/**
 * Headers and countries share one key space, so a header id must never equal an ISO code.
 */
const keyOf = (item: CountryListItem) => (item.kind === 'header' ? item.id : item.data.isoCode);

/** The sheet content of the country picker: the chosen country on top, then all of them A to Я. */
export function CountryPickerContent() {
  const { closeSheetModal } = useGlobalSheet();
  const [chosen, selectCountry] = useUnit([$selectedCountry, countrySelectedEvent]);

  // Both kinds of row use this, so pressing the country already chosen closes the sheet as well.
  const choose = (country: Country) => {
    selectCountry(country);
    closeSheetModal('main');
  };

  // An element, not an inline component: a function created here would be a new type on each
  // render and would remount the header.
  const head = (
    <View>
      <View style={styles.titleRow}>
        <CloseButton onPress={() => closeSheetModal('main')} />
        <ThemedText type="displayXs" accessibilityRole="header">
          Страна
        </ThemedText>
        <View style={styles.balance} />
      </View>
      <ChosenCountryRow item={chosen} onSelect={choose} />
    </View>
  );

  return (
    <BottomSheetFlatList
      data={sortedCountries()}
      keyExtractor={keyOf}
      renderItem={({ item }: { item: CountryListItem }) =>
        item.kind === 'header' ? (
          <SectionHeader title={item.title} />
        ) : (
          <CountryRow item={item.data} onSelect={choose} />
        )
      }
      ListHeaderComponent={head}
      keyboardShouldPersistTaps="always"
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `balance` is an empty box opposite the cross. Without it `space-between` would push the title to
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing['6xl'] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing['3xl'],
    paddingTop: spacing.xl,
    paddingBottom: 10,
    marginBottom: spacing.lg,
  },
  balance: { width: 44, height: 44 },
});
