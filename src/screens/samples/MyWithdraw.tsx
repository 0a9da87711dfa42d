/*
 * Shows two totals over the header and a scrolling list of withdrawals on the sheet below. Layout
 * and card styles come from the wallet screen's shared sheet, and the local styles add only what
 * differs. A row supplies its amount, note and status; the reference, time, account number and
 * branch code are constants repeated on each card.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { Header } from '@/components/Header';
import { Colors, FontFamily } from '@/components/theme';

import { walletStyles } from './MyWallet';
import {
  SAMPLE_ACCOUNT_NUMBER,
  SAMPLE_BRANCH_CODE,
  SAMPLE_REFERENCE,
  SAMPLE_TIME,
  STATUS_COLOURS,
  WITHDRAW_PENDING,
  WITHDRAW_TOTAL,
  WITHDRAWALS,
} from './sampleData';

/**
 * Each withdrawal is copied with its position added as key, so the source records stay unchanged
 * and equal ones can stand side by side. A key field on a withdrawal itself would be overwritten
 * here.
 */
const rows = WITHDRAWALS.map((withdrawal, index) => ({ ...withdrawal, key: String(index) }));

/** An owner's withdrawals: sample totals and five sample withdrawals with their status. */
export default function MyWithdraw(_props: RootScreenProps<'MyWithdraw'>) {
  // The status string is used twice: as the text shown and as the index into STATUS_COLOURS. A new
  // status therefore needs an entry there too, or its text gets no colour of its own. The list
  // scrolls within the sheet, whose flex of 1 bounds its height, while the header and totals stay
  // put.
  return (
    <View style={walletStyles.screen} testID="myWithdraw">
      <Header name="My Withdraw" backBtn imgBack headerHeight={300} />
      <View style={walletStyles.totals} pointerEvents="none">
        <View style={walletStyles.total}>
          <Text style={[walletStyles.amount, styles.size]}>{WITHDRAW_TOTAL}</Text>
          <Text style={[walletStyles.totalLabel, styles.size]}>Total Amount</Text>
        </View>
        <View style={walletStyles.total}>
          <Text style={[walletStyles.amount, styles.size]}>{WITHDRAW_PENDING}</Text>
          <Text style={[walletStyles.totalLabel, styles.size]}>Pending Amount</Text>
        </View>
      </View>
      <View style={walletStyles.sheet}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item, index }) => (
            <View style={walletStyles.card} testID={`myWithdraw.card.${index}`}>
              <View style={styles.startColumn}>
                <Text style={walletStyles.reference}>{SAMPLE_REFERENCE}</Text>
                <Text style={walletStyles.small}>{SAMPLE_TIME}</Text>
                <Text style={styles.name}>Name</Text>
                <Text style={walletStyles.small}>{`Ac. No.: ${SAMPLE_ACCOUNT_NUMBER}`}</Text>
                <Text style={walletStyles.small}>{`Ifsc : ${SAMPLE_BRANCH_CODE}`}</Text>
                <Text style={walletStyles.small}>{item.note}</Text>
              </View>
              <View style={walletStyles.endColumn}>
                <Text style={[walletStyles.price, walletStyles.endText]}>{item.amount}</Text>
                <Text
                  style={[
                    styles.status,
                    walletStyles.endText,
                    { color: STATUS_COLOURS[item.status] },
                  ]}
                  testID={`myWithdraw.status.${index}`}
                >
                  {item.status}
                </Text>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Two totals share one row here, so the size is 17 where the wallet's single total uses 30. The
 * start column takes the free width, which makes a long note wrap instead of pushing the amount
 * off the card.
 */
const styles = StyleSheet.create({
  size: { fontSize: 17 },
  startColumn: { flex: 1, paddingEnd: 8 },
  name: { marginTop: 6, fontFamily: FontFamily.semi_bold, fontSize: 13, color: Colors.black1 },
  status: { marginTop: 6, fontFamily: FontFamily.semi_bold, fontSize: 13 },
});
