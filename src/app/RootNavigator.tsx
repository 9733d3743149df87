/*
 * Declares the app's single native stack: the tab shell is the first route and the other pages
 * open above it. Most pages are wrapped in lazyScreen, while the shell, the experts and blog lists
 * and the account page are imported directly. Small wrapper components supply a prop to those
 * screens that need one, since the stack itself passes only navigation props. Each page's title is
 * set in its screen options, from which the navigation container makes the document title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import type { RootStackParamList } from '../ui/navigation/routes';
import { AccountPage } from '../account/AccountPage';
import { BlogListScreen } from '../blog/BlogListScreen';
import { ExpertsDirectoryScreen } from '../directory/ExpertsDirectoryScreen';
import { AppShell, MemberHomeScreen } from './AppShell';
import { lazyScreen } from './lazyScreen';
import { publicPageCode } from './publicPages';

// Pages above the shell load on first use: none shows in the first frame of a start at "/".
const RegistrationScreen = lazyScreen(() => import('../account/RegistrationScreen').then((m) => m.RegistrationScreen));
/**
 * The then step hands lazyScreen the named component itself, not the module object that import()
 * resolves to.
 */
const ChangePasswordScreen = lazyScreen(() =>
  import('../member/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const DashboardScreen = lazyScreen(() => import('../member/DashboardScreen').then((m) => m.DashboardScreen));
const EditProfileScreen = lazyScreen(() => import('../member/EditProfileScreen').then((m) => m.EditProfileScreen));
const PortfolioEditorScreen = lazyScreen(() =>
  import('../member/PortfolioEditorScreen').then((m) => m.PortfolioEditorScreen),
);
const PortfolioListScreen = lazyScreen(() =>
  import('../member/PortfolioListScreen').then((m) => m.PortfolioListScreen),
);
const MyBlogScreen = lazyScreen(() => import('../member_blog/MyBlogScreen').then((m) => m.MyBlogScreen));
const PostEditorScreen = lazyScreen(() => import('../member_blog/PostEditorScreen').then((m) => m.PostEditorScreen));
const CampaignScreen = lazyScreen(() => import('../verification/CampaignScreen').then((m) => m.CampaignScreen));
const VerificationScreen = lazyScreen(() =>
  import('../verification/VerificationScreen').then((m) => m.VerificationScreen),
);
/**
 * This page and the next two take their loaders from the publicPageCode table, keyed by route
 * name, so a change to how their code is loaded belongs there.
 */
const ArticleScreen = lazyScreen(publicPageCode.Article);
const ExpertProfileScreen = lazyScreen(publicPageCode.ExpertProfile);
const LeaderProfileScreen = lazyScreen(publicPageCode.LeaderProfile);
const LeadersScreen = lazyScreen(() => import('../directory/LeadersScreen').then((m) => m.LeadersScreen));
const WebPageScreen = lazyScreen(() => import('./WebPageScreen').then((m) => m.WebPageScreen));

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its pages. The type parameter makes a screen name that is not in
 * RootStackParamList a type error.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The Experts tab renders the same component without asPage. Keep this wrapper at module level: an
 * inline function given as a screen's component would change on each render and remount the page,
 * losing its state.
 */
function ExpertsDirectoryPage() {
  return <ExpertsDirectoryScreen asPage />;
}

function BlogListPage() {
  return <BlogListScreen asPage />;
}

/**
 * Passes the same lazy component that the account tab receives, so both places share one wrapper
 * around the member home's import.
 */
function AccountPageRoute() {
  return <AccountPage MemberHome={MemberHomeScreen} />;
}

/** One stack: the shell first, every other screen pushed above it (covering the tab bar). */
export function RootNavigator() {
  // With the stack's header off, titles still reach the document title: "Dashboard" becomes
  // "Dashboard · Veltora". The editors choose theirs by params, so PostEditor with an id reads
  // "Edit Post" and without one "New Post". The optional chaining covers a route opened with no
  // params; WebPage then has no title and the document title falls back to "Veltora".
  return (
    <Stack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={AppShell} options={{ title: 'Veltora' }} />
      <Stack.Screen name="Leaders" component={LeadersScreen} options={{ title: 'Leaders & Mentors' }} />
      <Stack.Screen name="LeaderProfile" component={LeaderProfileScreen} options={{ title: 'Leader' }} />
      <Stack.Screen name="ExpertsDirectory" component={ExpertsDirectoryPage} options={{ title: 'Experts' }} />
      <Stack.Screen name="ExpertProfile" component={ExpertProfileScreen} options={{ title: 'Expert' }} />
      <Stack.Screen name="BlogList" component={BlogListPage} options={{ title: 'Blog' }} />
      <Stack.Screen name="Article" component={ArticleScreen} options={{ title: 'Article' }} />
      <Stack.Screen
        name="WebPage"
        component={WebPageScreen}
        options={({ route }) => ({ title: route.params?.title })}
      />
      <Stack.Screen name="AccountPage" component={AccountPageRoute} options={{ title: 'Account' }} />
      <Stack.Screen name="Registration" component={RegistrationScreen} options={{ title: 'Register as an Expert' }} />
      <Stack.Screen name="Dashboard" component={DashboardScreen} options={{ title: 'Dashboard' }} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} options={{ title: 'Edit Profile' }} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} options={{ title: 'Change Password' }} />
      <Stack.Screen name="Portfolios" component={PortfolioListScreen} options={{ title: 'My Portfolios' }} />
      <Stack.Screen name="Verification" component={VerificationScreen} options={{ title: 'Get Verified' }} />
      <Stack.Screen name="Campaign" component={CampaignScreen} options={{ title: 'Active Campaign' }} />
      <Stack.Screen name="MyBlog" component={MyBlogScreen} options={{ title: 'My Blog' }} />
      <Stack.Screen
        name="PostEditor"
        component={PostEditorScreen}
        options={({ route }) => ({ title: route.params?.id ? 'Edit Post' : 'New Post' })}
      />
      <Stack.Screen
        name="PortfolioEditor"
        component={PortfolioEditorScreen}
        options={({ route }) => ({ title: route.params?.id ? 'Edit Portfolio' : 'Add Portfolio' })}
      />
    </Stack.Navigator>
  );
}
