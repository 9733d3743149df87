import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import './platformSetup';

import { settingsProblem } from '../core';
import { AnnouncerProvider } from '../ui/Announcer';
import { MessageProvider } from '../ui/MessageProvider';
import type { RootStackParamList } from '../ui/navigation/routes';
import { type Services, ServicesProvider } from '../ui/services';
import { createQueryClient } from '../ui/queryClient';
import { brand, space, theme } from '../ui/theme';
import { queryClient, services, tokenLoaded } from './appServices';
import { KeyboardRoot } from './KeyboardRoot';
import { linking } from './navigation/linking';
import { followPageFocus, startPageFocus } from './pageFocus';
import { RootNavigator } from './RootNavigator';
import { SkipLink } from './SkipLink';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: brand.brandGreen, background: brand.pageBackground, card: brand.white },
};

/**
 * The safe area to draw the first frame with. Phones know it before the app starts; the web
 * reads it from the page only after a first, empty render, so it starts from the window and no
 * insets (what a browser has but for a notch), and the provider corrects it if it measures others.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The providers and navigation around every screen; tests render it with their own services and cache. */
export function AppRoot({ services, queryClient: client }: { services: Services; queryClient?: QueryClient }) {
  const [fresh] = React.useState(() => client ?? createQueryClient());
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <KeyboardRoot>
        <PaperProvider theme={theme}>
          <ServicesProvider services={services}>
            <QueryClientProvider client={fresh}>
              <MessageProvider>
                <AnnouncerProvider>
                  <NavigationContainer
                    ref={navigation}
                    onReady={() => startPageFocus(navigation.getRootState())}
                    onStateChange={followPageFocus}
                    linking={linking}
                    theme={navigationTheme}
                    documentTitle={{
                      formatter: (options) => (options?.title ? `${options.title} · Veltora` : 'Veltora'),
                    }}
                  >
                    <StatusBar style="light" />
                    <SkipLink />
                    <RootNavigator />
                  </NavigationContainer>
                </AnnouncerProvider>
              </MessageProvider>
            </QueryClientProvider>
          </ServicesProvider>
        </PaperProvider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

function StartupProblem({ text }: { text: string }) {
  return (
    <View style={styles.problem}>
      <Text style={styles.problemTitle}>Veltora cannot start</Text>
      <Text style={styles.problemText}>{text}</Text>
    </View>
  );
}

export default function App() {
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    void tokenLoaded.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (settingsProblem || !services) return <StartupProblem text={settingsProblem ?? ''} />;
  if (!ready) return null;
  return <AppRoot services={services} queryClient={queryClient} />;
}

const styles = StyleSheet.create({
  problem: { flex: 1, justifyContent: 'center', padding: space.xl, backgroundColor: brand.pageBackground },
  problemTitle: { fontSize: 20, fontWeight: '700', color: brand.darkGreen, marginBottom: space.m },
  problemText: { fontSize: 16, lineHeight: 22, color: brand.errorBoxText },
});
