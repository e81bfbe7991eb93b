import { AnalyticsManager } from '../../analytics/analytics_manager';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { EmployeeStore } from '../../stores/employee/employee_store';
import { featureStore } from '../components/feature_stores';

/** The factory's staff, with its repository: read it with `useFeatureStore`. */
export const EMPLOYEE_STORE = featureStore(
  EmployeeStore,
  (locator) => new EmployeeStore(new EmployeeRepository(locator.get(RestClient)), locator.get(ProfileRepository), locator.get(AnalyticsManager)),
);
