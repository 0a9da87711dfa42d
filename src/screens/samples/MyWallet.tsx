/*
 * Draws a total over the tall header and, on the sheet below, one card for each entry of
 * WALLET_AMOUNTS. Only the amount differs between cards; the reference, time and age are the same
 * constants on each. The style sheet for this layout is exported and also used by the withdrawal
 * screen, so a change to it moves both screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

import {
  SAMPLE_AGE,
  SAMPLE_REFERENCE,
  SAMPLE_TIME,
  WALLET_AMOUNTS,
  WALLET_TOTAL,
} from './sampleData';

/** An owner's wallet with a sample total and four sample transactions. */
export default function MyWallet(_props: RootScreenProps<'MyWallet'>) {
  // The total is positioned absolutely, 150 from the top, so it takes no room in the column and
  // the sheet follows the header directly. It lets touches through, since its box spans the full
  // width and would otherwise catch taps meant for what lies beneath. Header height and that
  // offset belong together: change one and the total drifts against the header. Index keys are
  // enough because the cards are neither reordered nor removed.
  return (
    <View style={walletStyles.screen} testID="myWallet">
      <Header name="My Wallet" backBtn imgBack headerHeight={300} />
      <View style={walletStyles.totals} pointerEvents="none">
        <View style={walletStyles.total}>
          <Text style={[walletStyles.amount, styles.big]} testID="myWallet.total">
            {WALLET_TOTAL}
          </Text>
          <Text style={[walletStyles.totalLabel, styles.big]}>Total Amount</Text>
        </View>
      </View>
      <View style={walletStyles.sheet}>
        {WALLET_AMOUNTS.map((amount, index) => (
          <View key={index} style={walletStyles.card} testID={`myWallet.card.${index}`}>
            <View>
              <Text style={walletStyles.reference}>{SAMPLE_REFERENCE}</Text>
              <Text style={walletStyles.small}>{SAMPLE_TIME}</Text>
            </View>
            <View style={walletStyles.endColumn}>
              <Text style={[walletStyles.small, walletStyles.endText]}>{SAMPLE_AGE}</Text>
              <Text style={[walletStyles.price, walletStyles.endText]}>{amount}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Shared by the wallet and the withdrawal screens. */
export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  totals: {
    position: 'absolute',
    top: 150,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
  },
  total: { alignItems: 'center' },
  amount: { fontFamily: FontFamily.bold, color: Colors.white },
  totalLabel: { fontFamily: FontFamily.default, color: Colors.white },
  sheet: {
    flex: 1,
    marginTop: -40,
    paddingHorizontal: 16,
    paddingTop: 20,
    backgroundColor: Colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  reference: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black1 },
  small: { marginTop: 4, fontFamily: FontFamily.default, fontSize: 11, color: Colors.gray },
  endColumn: { alignItems: 'flex-end' },
  endText: { textAlign: 'auto' },
  price: { marginTop: 6, fontFamily: FontFamily.bold, fontSize: 15, color: Colors.orange },
});

/**
 * Kept out of the shared styles because the text size is the part that differs: the shared amount
 * and label styles set no size, so each screen must add its own, 30 here. It is declared after the
 * component but exists before the first render, as the module has finished loading by then.
 */
const styles = StyleSheet.create({ big: { fontSize: 30 } });
