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
  Registration: undefined;
  /** next: the member page a sign-in here goes on to. */
  AccountPage: { next?: SignInReturn } | undefined;
  Campaign: undefined;
  Dashboard: undefined;
  EditProfile: undefined;
  ChangePassword: { expert?: boolean } | undefined;
  Portfolios: undefined;
  /** id: the item to edit; none creates one. */
  PortfolioEditor: { id?: string } | undefined;
  Verification: undefined;
  MyBlog: undefined;
  PostEditor: { id?: string } | undefined;
};

/** The member pages a sign-in may go on to: each opens without params of its own. */
export const SIGN_IN_RETURNS = [
  'Dashboard',
  'EditProfile',
  'ChangePassword',
  'Portfolios',
  'PortfolioEditor',
  'Verification',
  'Campaign',
  'MyBlog',
  'PostEditor',
] as const;
export type SignInReturn = (typeof SIGN_IN_RETURNS)[number];

/** The member page a sign-in goes on to, from a route name; none for any other name. */
export function signInReturn(name: string | undefined): SignInReturn | undefined {
  return SIGN_IN_RETURNS.find((page) => page === name);
}

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
