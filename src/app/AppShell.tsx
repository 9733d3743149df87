import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import * as React from 'react';
import { View } from 'react-native';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';

import type { TabParamList } from '../ui/navigation/routes';
import { tabBarTheme } from '../ui/theme';
import { AccountTab } from '../account/AccountTab';
import { BlogListScreen } from '../blog/BlogListScreen';
import { ExpertsDirectoryScreen } from '../directory/ExpertsDirectoryScreen';
import { homeLoadSettled } from '../directory/homeLoad';
import { HomeScreen } from '../directory/HomeScreen';
import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator<TabParamList>();

/** Shown only to a signed-in member, so its code loads on first use. */
export const MemberHomeScreen = lazyScreen(() => import('../member/MemberHomeScreen').then((m) => m.MemberHomeScreen));

const ICONS: Record<keyof TabParamList, [outline: string, filled: string]> = {
  Home: ['home-outline', 'home'],
  Experts: ['account-group-outline', 'account-group'],
  Blog: ['newspaper-variant-outline', 'newspaper-variant'],
  Account: ['account-outline', 'account'],
};

function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  // The bar tells the navigator its drawn height, as the library's own bar does, so the message
  // bar of a tab sits above it rather than over it.
  const onHeightChange = React.useContext(BottomTabBarHeightCallbackContext);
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
        renderTouchable={({ key, accessibilityState, ...props }) => (
          <TouchableRipple
            key={key}
            {...props}
            accessibilityState={accessibilityState}
            aria-selected={accessibilityState?.selected}
          />
        )}
      />
    </View>
  );
}

function AccountTabInShell({ navigation }: BottomTabScreenProps<TabParamList>) {
  return <AccountTab MemberHome={MemberHomeScreen} onGoHome={() => navigation.navigate('Home')} />;
}

/**
 * The experts and blog tabs, when hidden at the start, are built once the home's load has ended,
 * at low priority and in slices: the first frame is drawn without them and the home's requests
 * and content are not held up behind them. Their first loads left while the app started
 * (startEarly.ts). Home and Account are built at once.
 */
function builtAfterHome(render: () => React.ReactElement) {
  function Tab({ navigation }: BottomTabScreenProps<TabParamList>) {
    const [built, setBuilt] = React.useState(() => navigation.isFocused());
    React.useEffect(() => {
      if (built) return;
      let live = true;
      void homeLoadSettled().then(() => live && React.startTransition(() => setBuilt(true)));
      return () => {
        live = false;
      };
    }, [built]);
    return built ? render() : null;
  }
  return Tab;
}

const ExpertsTab = builtAfterHome(() => <ExpertsDirectoryScreen />);
const BlogTab = builtAfterHome(() => <BlogListScreen />);

/** Four tabs built at the start and kept alive side by side; pages open above them. */
export function AppShell() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={{ title: 'Home' }} />
      <Tab.Screen name="Experts" component={ExpertsTab} options={{ title: 'Experts' }} />
      <Tab.Screen name="Blog" component={BlogTab} options={{ title: 'Blog' }} />
      <Tab.Screen name="Account" component={AccountTabInShell} options={{ title: 'Account' }} />
    </Tab.Navigator>
  );
}
