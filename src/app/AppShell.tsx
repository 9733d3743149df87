import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import * as React from 'react';
import { Platform, View } from 'react-native';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabParamList } from '../ui/navigation/routes';
import { useTabBarTheme } from '../ui/theme';
import { useMessageClearance } from '../ui/MessageProvider';
import { useWindowClass } from '../ui/useWindowClass';
import { AccountTab } from '../account/AccountTab';
import { BlogListScreen } from '../blog/BlogListScreen';
import { ExpertsDirectoryScreen } from '../directory/ExpertsDirectoryScreen';
import { HomeScreen } from '../directory/HomeScreen';
import { nextHiddenTurn } from './hiddenTabs';
import { lazyScreen } from './lazyScreen';
import { NavigationRail } from './navigation/NavigationRail';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 80;

/** Shown only to a signed-in member, so its code loads on first use. */
export const MemberHomeScreen = lazyScreen(() => import('../member/MemberHomeScreen').then((m) => m.MemberHomeScreen));

const ICONS: Record<keyof TabParamList, [outline: string, filled: string]> = {
  Home: ['home-outline', 'home'],
  Experts: ['account-group-outline', 'account-group'],
  Blog: ['newspaper-variant-outline', 'newspaper-variant'],
  Account: ['account-outline', 'account'],
};

function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  // The bar tells the navigator its drawn height, as the library's own bar does.
  const onHeightChange = React.useContext(BottomTabBarHeightCallbackContext);
  const tabBarTheme = useTabBarTheme();
  return (
    <View role="navigation" onLayout={(e) => onHeightChange?.(e.nativeEvent.layout.height)}>
      <BottomNavigation.Bar
        theme={tabBarTheme}
        navigationState={state}
        safeAreaInsets={insets}
        labeled
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) preventDefault();
          else navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        }}
        renderIcon={({ route, focused, color }) => {
          const [outline, filled] = ICONS[route.name as keyof TabParamList];
          return <Icon source={focused ? filled : outline} color={color} size={24} />;
        }}
        getLabelText={({ route }) => String(descriptors[route.key].options.title ?? route.name)}
        getAccessibilityLabel={({ route }) => String(descriptors[route.key].options.title ?? route.name)}
        // The web reads the selected destination from aria-selected.
        // The tab is named by its label; what it holds (an icon and two copies of the label, which
        // cross-fade) is hidden from assistive technology, which would read "Home Home".
        renderTouchable={({ key, accessibilityState, children, ...props }) => (
          <TouchableRipple
            key={key}
            {...props}
            accessibilityState={accessibilityState}
            aria-selected={accessibilityState?.selected}
          >
            {React.isValidElement<{ 'aria-hidden'?: boolean }>(children)
              ? React.cloneElement(children, { 'aria-hidden': true })
              : children}
          </TouchableRipple>
        )}
      />
    </View>
  );
}

type TabProps = BottomTabScreenProps<TabParamList>;

/**
 * A tab hidden at the start is built once the home's load has ended and the page on show has
 * gone idle, one tab at a time, at low priority and in slices: the first screen is drawn and
 * loaded without them. Their first loads left while the app started (startEarly.ts). Opened
 * before then, a tab is built at once.
 */
function builtWhenHidden(render: (props: TabProps) => React.ReactElement) {
  function Tab(props: TabProps) {
    const { navigation } = props;
    const [built, setBuilt] = React.useState(() => navigation.isFocused());
    React.useEffect(() => {
      if (built) return;
      let live = true;
      void nextHiddenTurn().then((done) => {
        if (live) React.startTransition(() => setBuilt(true));
        done();
      });
      const unsubscribe = navigation.addListener('focus', () => setBuilt(true));
      return () => {
        live = false;
        unsubscribe();
      };
    }, [built, navigation]);
    return built ? render(props) : null;
  }
  return Tab;
}

const HomeTab = builtWhenHidden(() => <HomeScreen />);
const ExpertsTab = builtWhenHidden(() => <ExpertsDirectoryScreen />);
const BlogTab = builtWhenHidden(() => <BlogListScreen />);
const AccountTabInShell = builtWhenHidden(({ navigation }) => (
  <AccountTab MemberHome={MemberHomeScreen} onGoHome={() => navigation.navigate('Home')} />
));

/** Four tabs kept alive side by side once built; pages open above them. */
export function AppShell() {
  const insets = useSafeAreaInsets();
  // Wider than a phone, the tabs are a rail on the left, ahead of the page in reading order.
  const rail = useWindowClass() !== 'compact';
  // The bar's drawn height, known up front (Paper's bar is 80 high above the bottom inset): the
  // navigator starts from it, instead of from its own bar's height, and the report after the
  // first layout then changes nothing, where it would have drawn every tab again.
  const tabBarStyle = React.useMemo(() => ({ height: TAB_BAR_HEIGHT + insets.bottom }), [insets.bottom]);
  // While the tabs are on show, a message stands above their bar.
  useMessageClearance(rail ? 0 : TAB_BAR_HEIGHT + insets.bottom);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // The web: each tab change is a browser history entry, so Back and Forward walk the tabs.
      backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
      screenOptions={{ headerShown: false, lazy: false, tabBarStyle, tabBarPosition: rail ? 'left' : 'bottom' }}
      tabBar={(props) => (rail ? <NavigationRail {...props} icons={ICONS} /> : <TabBar {...props} />)}
    >
      <Tab.Screen name="Home" component={HomeTab} options={{ title: 'Home' }} />
      <Tab.Screen name="Experts" component={ExpertsTab} options={{ title: 'Experts' }} />
      <Tab.Screen name="Blog" component={BlogTab} options={{ title: 'Blog' }} />
      <Tab.Screen name="Account" component={AccountTabInShell} options={{ title: 'Account' }} />
    </Tab.Navigator>
  );
}
