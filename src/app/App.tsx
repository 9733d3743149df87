import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import * as React from 'react';
import { Dimensions, Text, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import './platformSetup';

import { settingsProblem } from '../core';
import { AnnouncerProvider } from '../ui/Announcer';
import { MessageProvider } from '../ui/MessageProvider';
import type { RootStackParamList } from '../ui/navigation/routes';
import { type Services, ServicesProvider } from '../ui/services';
import { createQueryClient } from '../ui/queryClient';
import { type AppTheme, darkTheme, lightTheme, makeStyles, space } from '../ui/theme';
import { queryClient, services, tokenLoaded } from './appServices';
import { KeyboardRoot } from './KeyboardRoot';
import { linking } from './navigation/linking';
import { followPageFocus, startPageFocus } from './pageFocus';
import { RootNavigator } from './RootNavigator';
import { SkipLink } from './SkipLink';

function navigationThemeOf(t: AppTheme): NavigationTheme {
  const base = t.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: t.colors.primary,
      background: t.colors.background,
      card: t.colors.card,
      text: t.colors.onSurface,
      border: t.colors.border,
      notification: t.colors.alert,
    },
  };
}
const navigationThemes = { light: navigationThemeOf(lightTheme), dark: navigationThemeOf(darkTheme) };

/** The scheme the system asks for; light unless it says dark. */
function useScheme(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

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
  const scheme = useScheme();
  const theme = scheme === 'dark' ? darkTheme : lightTheme;
  // The window behind the app (the page's body on the web) matches, so nothing flashes while a page mounts.
  React.useEffect(() => {
    void SystemUI.setBackgroundColorAsync(theme.colors.background);
  }, [theme]);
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
                    theme={navigationThemes[scheme]}
                    documentTitle={{
                      formatter: (options) => (options?.title ? `${options.title} · Veltora` : 'Veltora'),
                    }}
                  >
                    {/* The app bars are dark green in both schemes. */}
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
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, fonts }) => ({
  problem: { flex: 1, justifyContent: 'center', padding: space.xl, backgroundColor: colors.background },
  problemTitle: { ...fonts.titleLarge, fontWeight: '700', color: colors.heading, marginBottom: space.m },
  problemText: { ...fonts.bodyLarge, lineHeight: 22, color: colors.onErrorBox },
}));
