import * as React from 'react';
import { View } from 'react-native';
import { Appbar, Icon, ProgressBar, Text } from 'react-native-paper';

import { REQUEST_TIME_LIMIT_MS } from '../core';
import { Button } from '../ui/Button';
import type { PageProps } from '../ui/navigation/routes';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { iconTarget } from '../ui/touchTarget';
import { useLatest } from '../ui/useLatest';
import { WebPage, type WebPageHandle } from './WebPage';
import { webPageAddress } from './webPageAddress';

export const PAGE_ERROR_TEXT = 'This page could not be loaded. Please check your connection and try again.';

/** One page of the site inside the app. */
export function WebPageScreen({ route }: PageProps<'WebPage'>) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { title = '', url = '' } = route.params ?? {};
  // Anything but an http or https page loads nothing and shows the error block.
  const address = webPageAddress(url);
  const valid = address !== null;
  const [progress, setProgress] = React.useState(0);
  const [errorText, setErrorText] = React.useState<string | null>(valid ? null : PAGE_ERROR_TEXT);
  const view = React.useRef<WebPageHandle>(null);
  const latest = useLatest();
  // A page gets as long as a service request; what the view reports after that is too late,
  // as a late answer is for a request, until Retry or Reload starts again.
  const clock = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const late = React.useRef(false);
  const startClock = React.useCallback(() => {
    clearTimeout(clock.current);
    late.current = false;
    clock.current = setTimeout(() => {
      late.current = true;
      setErrorText(PAGE_ERROR_TEXT);
    }, REQUEST_TIME_LIMIT_MS);
  }, []);
  React.useEffect(() => {
    if (address !== null) startClock();
    return () => clearTimeout(clock.current);
  }, [address, startClock]);
  const inTime = () => latest.alive() && !late.current;

  const reload = () => {
    setErrorText(valid ? null : PAGE_ERROR_TEXT);
    if (!valid) return;
    startClock();
    view.current?.reload();
  };

  return (
    // The framed page has a main landmark of its own: this one is told apart by the page's title.
    <Page landmarkName={title || undefined}>
      <PageAppBar title={title}>
        <Appbar.Action icon="refresh" accessibilityLabel="Reload" onPress={reload} style={iconTarget} />
      </PageAppBar>
      {progress < 100 && errorText === null && (
        // Paper's bar fills its parent's height on the web, so the parent sets it.
        <View style={styles.barBox}>
          <ProgressBar
            progress={progress / 100}
            color={colors.alert}
            style={styles.bar}
            accessibilityLabel="Page loading"
          />
        </View>
      )}
      {address !== null && (
        <View style={[styles.fill, errorText !== null && styles.hidden]}>
          <WebPage
            ref={view}
            url={address}
            onProgress={(p) => inTime() && setProgress(p)}
            onFinished={() => {
              if (!inTime()) return;
              clearTimeout(clock.current);
              setProgress(100);
              setErrorText(null);
            }}
            onMainFrameError={() => {
              if (!inTime()) return;
              clearTimeout(clock.current);
              setErrorText(PAGE_ERROR_TEXT);
            }}
          />
        </View>
      )}
      {errorText !== null && (
        <View style={styles.error}>
          <Icon source="alert-circle-outline" size={48} color={colors.alert} />
          <Text style={styles.errorText} accessibilityRole="alert">
            {errorText}
          </Text>
          <Button mode="elevated" onPress={reload}>
            Retry
          </Button>
        </View>
      )}
    </Page>
  );
}

const useStyles = makeStyles((t) => ({
  barBox: { height: 3 },
  bar: { height: 3, backgroundColor: t.colors.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  errorText: { textAlign: 'center', lineHeight: 21 },
}));
