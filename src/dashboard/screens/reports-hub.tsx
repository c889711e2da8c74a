/*
 * Binds the reports hub's definition to the shared hub page.
 */
import { reportsHub } from '../hubs';
import { FeatureHubPage } from './feature-hub-page';

export default function ReportsHubPage() {
  return <FeatureHubPage hub={reportsHub} testId="reports-hub" />;
}
