import React, { memo, startTransition, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLmContext } from './lumora/lm_context';
import { LumoraTheme, createThemedStyles } from './lumora/lumora_theme';
import { EmptyPage } from './lumora/nav/lm_router_view';
import { PageLoadingContext } from './lumora/nav/page_loading';
import type { TabRouteName } from './lumora/nav/route_table';
import { routePages } from './route_pages';
import { palette } from './lumora/palette';
import { TabBarIcon, type TabBarIconName } from './tab_bar_icons';
import { PageSpinner } from './components/page_spinner/page_spinner';

interface Tab {
  readonly key: TabRouteName;
  readonly labelKey: string;
  readonly icon: TabBarIconName;
  readonly selectedIcon: TabBarIconName;
  /**
   * Whether the page stays in the view, hidden, once visited, so that coming back to it is instant. The order list
   * is read from the shop when it starts, so its tab starts anew on every visit and shows the current orders.
   */
  readonly keptOnceVisited: boolean;
}

/** The tabs in bar order; each key is the name of the route that opens the tab. */
const tabs: readonly Tab[] = [
  {
    key: 'homepage',
    labelKey: '59zci550',
    icon: 'home-outline',
    selectedIcon: 'home-outline',
    keptOnceVisited: true,
  },
  {
    key: 'My_Orders',
    labelKey: 'zd5lmitt',
    icon: 'list-box',
    selectedIcon: 'list-box-outline',
    keptOnceVisited: false,
  },
  { key: 'Profile', labelKey: 'y4moqs0t', icon: 'cog-outline', selectedIcon: 'cog', keptOnceVisited: true },
];

/** What a tab shows while its page's code loads: the page spinner above the bar (a tab has no back arrow). */
const tabLoading = <PageSpinner testID="page-loading" />;

/** A tab's page; it is not drawn again when only the shown tab changes. */
const TabPage = memo(function TabPage({ name }: { name: TabRouteName }) {
  const Page = routePages[name] ?? EmptyPage;
  return (
    <PageLoadingContext.Provider value={tabLoading}>
      <Page />
    </PageLoadingContext.Provider>
  );
});

/**
 * The shell a signed-in user (guests included) sees at the root: the page of the shown tab above a bar of three
 * items. A tap marks its tab at once and shows the tab's page in a transition, so the bar answers before a page
 * that starts is drawn; pages kept once visited stay hidden in the view, the others start anew.
 */
export function NavBarPage({ initialPage }: { initialPage?: TabRouteName }): React.JSX.Element {
  const context = useLmContext();
  const theme = LumoraTheme.of(context);
  const [selectedPage, setSelectedPage] = useState<TabRouteName>(initialPage ?? 'homepage');
  const [shownPage, setShownPage] = useState<TabRouteName>(selectedPage);
  const [visited, setVisited] = useState<readonly TabRouteName[]>([selectedPage]);
  const select = (name: TabRouteName) => {
    setSelectedPage(name);
    startTransition(() => {
      setShownPage(name);
      setVisited((pages) => (pages.includes(name) ? pages : [...pages, name]));
    });
  };
  return (
    <View style={styles.page}>
      {tabs.map((tab) => {
        const shown = tab.key === shownPage;
        if (!shown && !(tab.keptOnceVisited && visited.includes(tab.key))) return null;
        return (
          <View key={tab.key} style={shown ? styles.body : styles.hidden}>
            <TabPage name={tab.key} />
          </View>
        );
      })}
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const selected = tab.key === selectedPage;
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
              onPress={() => select(tab.key)}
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
  hidden: { display: 'none' },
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
