import { AnalyticsManager } from '../../analytics/analytics_manager';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { EmployeeStore } from '../../stores/employee/employee_store';
import { EmployeeContactLinks } from '../../ui/employee/employee_detail/employee_contact_links';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/** The factory's staff, with its repository: read it with `useFeatureStore`. */
export const EMPLOYEE_STORE = featureStore(
  EmployeeStore,
  (locator) => new EmployeeStore(new EmployeeRepository(locator.get(RestClient)), locator.get(ProfileRepository), locator.get(AnalyticsManager)),
);

/** The phone, mail and WhatsApp links of the details header, on the running platform. */
export const EMPLOYEE_CONTACT_LINKS = featureStore(EmployeeContactLinks, (locator) => {
  const platform = locator.get(Tokens.platform);
  return new EmployeeContactLinks(platform.name, platform.linkOpener);
});
