import { useNavigation, useRoute } from '@react-navigation/native';
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { messageForCode } from '../core';
import { Button } from './Button';
import { type RootNavigation, signInReturn } from './navigation/routes';
import { useMe } from './session/useMe';
import { makeStyles, space } from './theme';

/**
 * What a member page shows to a visitor: the way to the account page, above this one, where
 * signing in brings the visitor back here.
 */
export function SignInNotice({ navigation: given }: { navigation?: RootNavigation }) {
  const styles = useStyles();
  const nearest = useNavigation<RootNavigation>();
  const navigation = given ?? nearest;
  const next = signInReturn(useRoute().name);
  const { expired } = useMe();
  return (
    <View style={styles.center}>
      {/* Said once the service ended the session, so the member knows why the page changed. */}
      {expired && (
        <Text style={styles.text} accessibilityRole="alert">
          {messageForCode('unauthorized')}
        </Text>
      )}
      <Text style={styles.text}>Please sign in to see this page.</Text>
      <Button mode="contained" onPress={() => navigation.push('AccountPage', next ? { next } : undefined)}>
        Go to Account
      </Button>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.m },
  text: { ...t.fonts.lead, textAlign: 'center', lineHeight: 21 },
}));
