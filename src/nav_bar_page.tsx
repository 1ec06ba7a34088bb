import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmContext } from './lumora/lm_context';
import { LumoraTheme, createThemedStyles } from './lumora/lumora_theme';
import { EmptyPage } from './lumora/nav/lm_router_view';
import type { TabRouteName } from './lumora/nav/route_table';
import { useSafeSetState } from './lumora/ui_util';
import { routePages } from './route_pages';
import { palette } from './lumora/palette';
import { TabBarIcon, type TabBarIconName } from './tab_bar_icons';

interface Tab {
  readonly key: TabRouteName;
  readonly labelKey: string;
  readonly icon: TabBarIconName;
  readonly selectedIcon: TabBarIconName;
}

/** The tabs in bar order; each key is the name of the route that opens the tab. */
const tabs: readonly Tab[] = [
  { key: 'homepage', labelKey: '59zci550', icon: 'home-outline', selectedIcon: 'home-outline' },
  { key: 'My_Orders', labelKey: 'zd5lmitt', icon: 'list-box', selectedIcon: 'list-box-outline' },
  { key: 'Profile', labelKey: 'y4moqs0t', icon: 'cog-outline', selectedIcon: 'cog' },
];

/**
 * The shell a signed-in user (guests included) sees at the root: the page of the shown tab above a bar of three
 * items. Only the shown tab's page is in the view; switching tabs starts the other page anew.
 */
export function NavBarPage({ initialPage }: { initialPage?: TabRouteName }): React.JSX.Element {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const safeSetState = useSafeSetState();
  const [currentPageName, setCurrentPageName] = useState<TabRouteName>(initialPage ?? 'homepage');
  const TabPage = routePages[currentPageName] ?? EmptyPage;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <TabPage key={currentPageName} />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const selected = tab.key === currentPageName;
          const color = selected ? theme.primary : theme.secondary;
          const label = context.localizations.getText(tab.labelKey);
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              testID={`tab-${tab.key}`}
              style={styles.item}
              onPress={() => safeSetState(() => setCurrentPageName(tab.key))}
            >
              <TabBarIcon name={selected ? tab.selectedIcon : tab.icon} size={24} color={color} />
              <Text style={[styles.label, { color }, selected ? styles.selectedLabel : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = createThemedStyles({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineGrey,
    paddingVertical: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
