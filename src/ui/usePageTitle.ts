import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

/**
 * Names the page after its record once that has loaded (on the web, the tab's title); until
 * then the route's own title ("Expert") stands.
 */
export function usePageTitle(title: string): void {
  const navigation = useNavigation();
  React.useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
