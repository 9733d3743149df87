import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** The four tabs of the shell. */
export type TabParamList = {
  Home: undefined;
  Experts: undefined;
  Blog: undefined;
  Account: undefined;
};

/** Pages pushed above the shell. Params stay serialisable (slugs, ids, plain text), so every page deep-links. */
export type RootStackParamList = {
  Shell: NavigatorScreenParams<TabParamList> | undefined;
  Leaders: undefined;
  LeaderProfile: { slug: string };
  ExpertsDirectory: undefined;
  ExpertProfile: { slug: string };
  BlogList: undefined;
  Article: { slug: string };
  WebPage: { title: string; url: string };
  Registration: ResultParams;
  AccountPage: undefined;
  Campaign: ResultParams;
  /** member: the key of the account view whose profile the page shows. */
  Dashboard: { member?: string } | undefined;
  EditProfile: ResultParams;
  ChangePassword: ResultParams;
  Portfolios: undefined;
  PortfolioEditor: ResultParams & { id?: string };
  Verification: undefined;
  MyBlog: undefined;
  PostEditor: ResultParams & { id?: string };
};

/** A form page opened for a result carries the key its opener waits on. */
export type ResultParams = { resultKey?: string } | undefined;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
