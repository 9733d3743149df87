import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import type { RootStackParamList } from '../ui/navigation/routes';
import { AccountPage } from '../account/AccountPage';
import { RegistrationScreen } from '../account/RegistrationScreen';
import { ArticleScreen } from '../blog/ArticleScreen';
import { BlogListScreen } from '../blog/BlogListScreen';
import { ExpertProfileScreen } from '../directory/ExpertProfileScreen';
import { ExpertsDirectoryScreen } from '../directory/ExpertsDirectoryScreen';
import { LeaderProfileScreen } from '../directory/LeaderProfileScreen';
import { LeadersScreen } from '../directory/LeadersScreen';
import { ChangePasswordScreen } from '../member/ChangePasswordScreen';
import { DashboardScreen } from '../member/DashboardScreen';
import { EditProfileScreen } from '../member/EditProfileScreen';
import { MemberHomeScreen } from '../member/MemberHomeScreen';
import { PortfolioEditorScreen } from '../member/PortfolioEditorScreen';
import { PortfolioListScreen } from '../member/PortfolioListScreen';
import { MyBlogScreen } from '../member_blog/MyBlogScreen';
import { PostEditorScreen } from '../member_blog/PostEditorScreen';
import { CampaignScreen } from '../verification/CampaignScreen';
import { VerificationScreen } from '../verification/VerificationScreen';
import { AppShell } from './AppShell';
import { WebPageScreen } from './WebPageScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ExpertsDirectoryPage() {
  return <ExpertsDirectoryScreen asPage />;
}

function BlogListPage() {
  return <BlogListScreen asPage />;
}

function AccountPageRoute() {
  return <AccountPage MemberHome={MemberHomeScreen} />;
}

/** One stack: the shell first, every other screen pushed above it (covering the tab bar). */
export function RootNavigator() {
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
