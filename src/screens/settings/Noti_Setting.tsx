/*
 * Draws one switch per notification kind and keeps what the switches show in step with the
 * service. The rows start from ALL_OFF, take the loaded states once those arrive, and from then on
 * a flip shows at once while it is sent in the background. Of the outcomes that come back, 'undo'
 * alone turns a row back. Two refs guard against late answers: one against the first load, one
 * against older changes of the same row.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Colors, FontFamily } from '@/components/theme';
import { Lang_chg } from '@/services/Lang_chg';

import {
  ALL_OFF,
  loadSwitches,
  type NotificationSwitchType,
  sendSwitch,
  SWITCH_ROWS,
  type SwitchStates,
} from './notiLogic';
import { SettingsScreen } from './SettingsParts';

const back_img3 = require('../../Images/back3.jpg');

/** The three kinds of push notification, each switched on or off on the service. */
export default function Noti_Setting(_props: RootScreenProps<'Noti_Setting'>) {
  const { value } = useLanguage();
  const [states, setStates] = useState<SwitchStates>(ALL_OFF);
  // The newest change of each row: an answer to an older one leaves the row alone.
  const changes = useRef<Record<NotificationSwitchType, number>>({
    ongo: 0,
    chat: 0,
    promotion: 0,
  });
  // Set by the first flip and never reset: a load that ends after it is dropped whole, for the
  // other rows too, since it may hold the value from before the flip.
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    void loadSwitches().then((loaded) => {
      if (alive && !touched.current) setStates(loaded);
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = (type: NotificationSwitchType, on: boolean) => {
    touched.current = true;
    // Flip chat on, then off: the tickets are 1 and 2. If the first send ends in 'undo', 1 no
    // longer equals 2 and the row stays off; if the second does, the row goes back to on.
    const ticket = ++changes.current[type];
    setStates((now) => ({ ...now, [type]: on }));
    void sendSwitch(type, on, value).then((outcome) => {
      if (outcome === 'undo' && changes.current[type] === ticket) {
        setStates((now) => ({ ...now, [type]: !on }));
      }
    });
  };

  return (
    <SettingsScreen
      header={{
        backBtn: true,
        imgBack: true,
        backImgSource: back_img3,
        headerHeight: 300,
        name: Lang_chg.text('text_Notification_Setting', value),
      }}
      overlap={100}
      testID="notiSetting"
    >
      <View style={styles.rows}>
        {SWITCH_ROWS.map((row) => (
          <View key={row.type} style={styles.card}>
            <Text style={styles.label}>{Lang_chg.text(row.label, value)}</Text>
            <Switch
              value={states[row.type]}
              onValueChange={(on) => change(row.type, on)}
              trackColor={{ true: Colors.orange, false: Colors.gray1 }}
              thumbColor={Colors.white}
              testID={`notiSetting.${row.type}`}
            />
          </View>
        ))}
      </View>
    </SettingsScreen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20, paddingTop: 28, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { flex: 1, fontFamily: FontFamily.semi_bold, fontSize: 15, color: Colors.black1 },
});
