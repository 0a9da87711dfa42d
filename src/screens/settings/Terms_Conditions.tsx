/*
 * Shows one of the service's HTML pages inside the settings frame. The route's type picks the
 * page, an effect loads its HTML in the current language, and the render wraps that HTML into a
 * document for the HTML view. The language is one of the effect's dependencies, so changing it
 * loads the page again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes';
import { paramsOf } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { back_img2, Colors } from '@/components/theme';
import { HtmlView } from '@/platform/htmlView';
import { Lang_chg } from '@/services/Lang_chg';
import { useLatestRequest } from '@/services/latestRequest';
import { msgProvider } from '@/services/msgProvider';

import { pageOf, ProfileDetail, webViewTextSize } from './contentLogic';
import { showConnectionMessage } from './settingsLogic';
import { SettingsScreen } from './SettingsParts';

/** One of the service's pages (terms, privacy, about us), as the service writes it. */
export default function Terms_Conditions({ route }: RootScreenProps<'Terms_Conditions'>) {
  const { value } = useLanguage();
  // The initialiser runs once per mount, so a later change of the route's params does not switch
  // the page.
  const [page] = useState(() => pageOf(paramsOf<{ type?: unknown }>(route).type));
  const [html, setHtml] = useState('');
  const latest = useLatestRequest();

  useEffect(() => {
    if (!page) return;
    void latest(
      () => ProfileDetail(page, value),
      (loaded) => {
        // Only a loaded page touches the state. After a failure or a refusal the earlier HTML
        // stays, which is the empty string on a first load.
        if (loaded.kind === 'page') setHtml(loaded.html);
        else if (loaded.kind === 'failed') showConnectionMessage(value);
        else if (loaded.kind === 'refused') msgProvider.toast(loaded.message, 'center');
      },
    );
  }, [latest, page, value]);

  // A page the menu does not know shows neither a header nor a page.
  if (!page) return <View style={styles.none} testID="content.none" />;
  return (
    <SettingsScreen
      header={{
        backBtn: true,
        imgBack: true,
        backImgSource: back_img2,
        name: Lang_chg.text(page.title, value),
      }}
      overlap={40}
      testID="content"
    >
      <HtmlView html={webViewTextSize(html, value)} testID="content.page" />
    </SettingsScreen>
  );
}

const styles = StyleSheet.create({ none: { flex: 1, backgroundColor: Colors.white } });
