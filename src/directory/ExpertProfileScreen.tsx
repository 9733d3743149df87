import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { FormScrollView } from '../app/FormScrollView';
import type { PageProps } from '../app/navigation/routes';
import { Page } from '../app/Page';
import { PageAppBar } from '../app/PublicAppBar';
import { brand } from '../app/theme';
import { useRecordLoad } from '../app/useRecordLoad';
import { apiPath, asText, siteUrl } from '../core';
import { HireInquiryForm } from './HireInquiryForm';
import { LoadStateView } from './LoadStateView';
import { ProfileDetails } from './ProfileDetails';
import { ProfileHeaderCard } from './ProfileHeaderCard';

export function ExpertProfileScreen({ route, navigation }: PageProps<'ExpertProfile'>) {
  const slug = route.params?.slug ?? '';
  const { record, loading, errorMessage, reload } = useRecordLoad(apiPath`/experts/${slug}`);
  const name = asText(record.name);
  return (
    <Page>
      <PageAppBar title={name || 'Expert'} />
      <LoadStateView loading={loading} errorMessage={errorMessage} onRetry={() => void reload()}>
        <FormScrollView contentContainerStyle={styles.content}>
          <ProfileHeaderCard record={record} />
          <ProfileDetails record={record} descriptionKey="about" />
          <HireInquiryForm slug={slug} expertName={name} />
          <Button
            icon="web"
            mode="outlined"
            textColor={brand.brandGreen}
            style={styles.site}
            onPress={() =>
              navigation.navigate('WebPage', {
                title: name || 'Expert Profile',
                url: `${siteUrl}${apiPath`/experts/${slug}`}`,
              })
            }
          >
            View full profile on website
          </Button>
        </FormScrollView>
      </LoadStateView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0, paddingBottom: 32 },
  site: { marginHorizontal: 16, marginTop: 20, borderColor: brand.brandGreen },
});
