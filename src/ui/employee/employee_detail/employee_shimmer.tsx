import type { ReactElement } from 'react';
import { View } from 'react-native';

import { DetailsPageShimmer } from '../../common/details_page_shimmer';

/** The employee detail page while it loads: the party detail page's top, without scrolling. */
export const EmployeeShimmer = {
  buildShimmerWidget(): ReactElement {
    return (
      <View testID="employee_shimmer.details">
        <DetailsPageShimmer itemCount={0} />
      </View>
    );
  },
};
