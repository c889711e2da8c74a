/*
 * Binds the package-speed hub's definition to the shared hub page.
 */
import { packageSpeedHub } from '../hubs';
import { FeatureHubPage } from './feature-hub-page';

export default function PackageSpeedHubPage() {
  return <FeatureHubPage hub={packageSpeedHub} testId="package-speed-hub" />;
}
