import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageProvider } from '../ui/MessageProvider';
import type { RootStackParamList } from '../ui/navigation/routes';
import { createQueryClient } from '../ui/queryClient';
import { memberProfileKey } from '../ui/queries/memberKey';
import { type Services, ServicesProvider } from '../ui/services';
import type { MemberProfile } from '../ui/session/memberProfile';
import { theme } from '../ui/theme';
import { fakeService } from './fakeService';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The text is built as one template string, so a test can read it whole from the element's
 * children and parse the params out of it.
 */
function Probe({ name }: { name: string }) {
  return <Text>{`page:${name}`}</Text>;
}

type PageName = Exclude<keyof RootStackParamList, 'Shell'>;

/**
 * Renders a block or screen inside the app's providers, on a stack whose other pages are
 * probes that only show their name and params, so navigation can be asserted. With `page`, the
 * ui is that page pushed above a probe of the shell, so it can be left by Back. Each render has
 * a cache of its own unless it is given one. With `member`, that member is signed in (a token
 * held, the profile loaded), as the session is once the account tab has loaded it.
 */
export async function renderInApp(
  ui: React.ReactElement,
  {
    services = fakeService().services,
    page,
    queryClient = createQueryClient(),
    member,
    params,
  }: {
    services?: Services;
    page?: PageName;
    /** The page's own params, with `page`. */
    params?: object;
    queryClient?: QueryClient;
    member?: MemberProfile;
  } = {},
) {
  if (member) {
    if (!services.tokens.token) await services.tokens.save('tok');
    queryClient.setQueryData(memberProfileKey(services.tokens), member);
  }
  const pages = [
    'LeaderProfile',
    'ExpertProfile',
    'Article',
    'Leaders',
    'WebPage',
    'Registration',
    'Dashboard',
    'AccountPage',
    'EditProfile',
    'ChangePassword',
    'Portfolios',
    'PortfolioEditor',
    'Campaign',
    'Verification',
    'MyBlog',
    'PostEditor',
  ] as const;
  return render(
    <PaperProvider theme={theme}>
      <ServicesProvider services={services}>
        <QueryClientProvider client={queryClient}>
          <MessageProvider>
            <NavigationContainer
              initialState={page ? { routes: [{ name: 'Shell' }, { name: page, params }] } : undefined}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Shell">{() => (page ? <Probe name="Shell" /> : ui)}</Stack.Screen>
                {pages.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {({ route }) =>
                      name === page ? ui : <Probe name={`${name} ${JSON.stringify(route.params ?? {})}`} />
                    }
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </MessageProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </PaperProvider>,
  );
}
